/*
 * Checks that dialText keeps only digits, "+", "*" and "#", and that dialNumber launches a "tel:"
 * address only when something is left.
 */
import { Launcher } from '@/platform/webview';
import { dialNumber, dialText } from './dial';

describe('dialling', () => {
  // Stray digits survive the filter: "123;javascript:alert(1)" keeps the 1 inside the brackets and
  // gives "1231". Objects give "" instead of their text form.
  it.each<[unknown, string]>([
    ['13800000001', '13800000001'],
    ['021-5555 0100', '02155550100'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['*123#', '*123#'],
    [13800000001, '13800000001'],
    ['123;javascript:alert(1)', '1231'],
    ['12?body=x&to=9', '129'],
    ['', ''],
    ['无', ''],
    [null, ''],
    [undefined, ''],
    [{ n: 1 }, ''],
  ])('%j dials %j', (number, shown) => {
    expect(dialText(number)).toBe(shown);
  });

  it('nothing left of the number opens no dialler', async () => {
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    expect(await dialNumber('暂无')).toBe(false);
    expect(await dialNumber('138-0000')).toBe(true);
    expect(launch.mock.calls).toEqual([['tel:1380000']]);
    launch.mockRestore();
  });
});
