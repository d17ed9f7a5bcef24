/*
 * Checks isIosUpdateAddress row by row: App Store addresses pass, https pages and install
 * manifests pass only on the listed hosts, and the rest is refused. Most rows vary the query of an
 * install address, because that is read strictly: one action, one url and nothing beside them.
 */
import { describe, expect, it } from 'vitest';
import { isIosUpdateAddress } from './iosAddress';

/**
 * The list may mix addresses with and without a closing slash; rows on both hosts pass.
 */
const HOSTS = ['https://api.tenant.test/', 'https://cdn.tenant.test'];
/**
 * The address is escaped, so a ";" in it arrives as %3B: the raw text passes the first look and
 * the refusal comes only after decoding.
 */
const manifest = (url: string) => `itms-services://?action=download-manifest&url=${encodeURIComponent(url)}`;

describe('the iOS update address', () => {
  // Keys are compared decoded and in lower case, so %75rl and URL each count as a second url and
  // are refused, whichever address comes first. A next key or a nameless one makes three entries
  // where exactly two are allowed. The bare "#" has to be found in the raw text, since a parsed
  // URL shows an empty hash with or without it. CDN.tenant.test passes because parsing puts the
  // host in lower case.
  it.each<[string, unknown, boolean]>([
    ['the App Store', 'itms-apps://itunes.apple.com/app/id123', true],
    ['a page on the tenant server', 'https://api.tenant.test/ios/qelora.html', true],
    ['a page on a package host', 'https://CDN.tenant.test/ios/', true],
    ['an enterprise manifest on a package host', manifest('https://cdn.tenant.test/ios/manifest.plist'), true],
    ['a page on any other host', 'https://evil.test/ios/', false],
    ['a look-alike host', 'https://api.tenant.test.evil.test/', false],
    ['a page over plain http', 'http://api.tenant.test/ios/', false],
    ['a manifest on any other host', manifest('https://evil.test/manifest.plist'), false],
    ['a manifest over plain http', manifest('http://cdn.tenant.test/manifest.plist'), false],
    ['a manifest without its address', 'itms-services://?action=download-manifest', false],
    ['a second manifest address elsewhere', `${manifest('https://cdn.tenant.test/m.plist')}&url=${encodeURIComponent('https://evil.test/m.plist')}`, false],
    ['a second manifest address first', `itms-services://?action=download-manifest&url=${encodeURIComponent('https://evil.test/m.plist')}&url=${encodeURIComponent('https://cdn.tenant.test/m.plist')}`, false],
    ['a second action', `${manifest('https://cdn.tenant.test/m.plist')}&action=other`, false],
    ['another action', `itms-services://?action=other&url=${encodeURIComponent('https://cdn.tenant.test/m.plist')}`, false],
    ['the keys in capitals', `itms-services://?ACTION=download-manifest&Url=${encodeURIComponent('https://cdn.tenant.test/m.plist')}`, true],
    ['a second manifest address in capitals', `${manifest('https://cdn.tenant.test/m.plist')}&URL=${encodeURIComponent('https://evil.test/m.plist')}`, false],
    ['a second action in capitals', `${manifest('https://cdn.tenant.test/m.plist')}&Action=other`, false],
    ['a second manifest address behind a fragment', `${manifest('https://cdn.tenant.test/m.plist')}#&url=${encodeURIComponent('https://evil.test/m.plist')}`, false],
    ['an empty fragment', `${manifest('https://cdn.tenant.test/m.plist')}#`, false],
    ['a second manifest address behind a semicolon', `${manifest('https://cdn.tenant.test/m.plist')};url=${encodeURIComponent('https://evil.test/m.plist')}`, false],
    ['a semicolon inside the manifest address', manifest('https://cdn.tenant.test/m.plist;url=https://evil.test/m.plist'), false],
    ['a second manifest address spelt with an escape', `${manifest('https://cdn.tenant.test/m.plist')}&%75rl=${encodeURIComponent('https://evil.test/m.plist')}`, false],
    ['another key beside them', `${manifest('https://cdn.tenant.test/m.plist')}&next=${encodeURIComponent('https://evil.test/')}`, false],
    ['a key without a name', `${manifest('https://cdn.tenant.test/m.plist')}&=x`, false],
    ['a script', 'javascript:alert(1)', false],
    ['no address', undefined, false],
    ['not an address', 'qelora', false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isIosUpdateAddress(address, HOSTS)).toBe(allowed);
  });
});
