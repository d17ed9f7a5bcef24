/*
 * Pins the rules that decide what a web page may ask of the app: which callback names are
 * answered, which addresses are launched and which routes are opened. The guards are called
 * directly, without the bridge, and the route list is compared with the real route table.
 */
import { describe, expect, it } from 'vitest';
import { routeRows } from '@/core/routes/routeTable';
import { isCallbackName, isLaunchable, isWebNavigable, launchAddress, WEB_NAVIGABLE_ROUTES } from './guards';

describe('callback names', () => {
  // A name is one or more identifiers joined by single dots; an empty part, a leading digit,
  // brackets or a semicolon rule it out.
  it.each([
    ['done', true],
    ['sdk.answers.done_1', true],
    ['$cb', true],
    ['', false],
    ['1cb', false],
    ['cb()', false],
    ['a;alert(1)', false],
    ['a..b', false],
    ['a[0]', false],
    ['window["x"]', false],
  ])('%s → %s', (name, ok) => expect(isCallbackName(name)).toBe(ok));
});

describe('openLaunch addresses', () => {
  it('turns a phone number into a tel: address and hands other texts on unchanged', () => {
    expect(launchAddress('13800000001', 'phone')).toBe('tel:13800000001');
    expect(launchAddress('https://x.cn', undefined)).toBe('https://x.cn');
  });

  // The blanks have to go before tel: is put in front, or they would end up inside the address.
  it.each([
    [' http://elsewhere.test/', undefined, 'http://elsewhere.test/'],
    ['\thttps://elsewhere.test/\n', undefined, 'https://elsewhere.test/'],
    [' 13800000001 ', 'phone', 'tel:13800000001'],
  ])('launches %j without the blanks around it', (d, t, address) => {
    expect(launchAddress(d, t)).toBe(address);
    expect(isLaunchable(launchAddress(d, t))).toBe(true);
  });

  // The scheme decides, in any letter case, and "tel:" alone fails for want of a number.
  // isLaunchable does not add a scheme, so the bare number is refused.
  it.each([
    ['tel:13800000001', true],
    ['TEL:110', true],
    ['mailto:a@b.cn', true],
    ['sms:10086', true],
    ['http://x.cn', true],
    ['https://x.cn/a', true],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['weixin://dl/business', false],
    ['file:///etc/hosts', false],
    ['13800000001', false],
    [' javascript:alert(1)', false],
    ['', false],
  ])('%s launchable: %s', (address, ok) => expect(isLaunchable(address)).toBe(ok));
});

describe('pages a web page may open', () => {
  it('are routes of the table, keep the attendance screen and never the video call or the session pages', () => {
    const table = new Set(routeRows.map((row) => row.url));
    // Catches a listed route that was renamed or removed in the table; the second argument names
    // it in the failure message.
    for (const url of WEB_NAVIGABLE_ROUTES) expect(table.has(url), url).toBe(true);
    expect(isWebNavigable('/home/sign')).toBe(true);
    // The leading slash is optional and the query plays no part in the match.
    expect(isWebNavigable('home/sign?x=1')).toBe(true);
    // "/autograph" is refused here although the sign method opens it: sign navigates there itself,
    // without asking this guard.
    for (const url of ['/home/visit/agora', '/home/visit/agora?id=1&token=t', '/tab', '/transition', '/autograph', '/file-reader', '/nowhere', '']) {
      expect(isWebNavigable(url), url).toBe(false);
    }
  });
});
