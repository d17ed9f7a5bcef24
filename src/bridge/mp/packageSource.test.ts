/*
 * Checks the two pure steps that decide where a package may come from: httpsOrigins turns the
 * setting into origins, and checkPackageSource tests an address against the allowed hosts.
 */
import { describe, expect, it } from 'vitest';
import { checkPackageSource, httpsOrigins } from './packageSource';

const TENANT = 'https://api.tenant.example/';

describe('package download hosts', () => {
  it('reads the https origins of the setting and drops everything else', () => {
    expect(httpsOrigins(undefined)).toEqual([]);
    expect(httpsOrigins('')).toEqual([]);
    // The first entry loses its path, the second has the wrong scheme, "oss.example" does not
    // parse as a URL, the fourth repeats the first origin, and the last keeps its port.
    expect(httpsOrigins(' https://cdn.example/mp/ , http://plain.example, oss.example, https://cdn.example, https://oss.example:8443')).toEqual([
      'https://cdn.example',
      'https://oss.example:8443',
    ]);
  });

  it.each([
    ['the tenant API server', 'https://api.tenant.example/mp/a.wgt', [], true],
    ['a CDN the version answer points at, without the setting', 'https://cdn.example/a.wgt', [], false],
    ['that CDN once the setting names it', 'https://cdn.example/a.wgt', ['https://cdn.example'], true],
    ['plain http to a named host', 'http://cdn.example/a.wgt', ['https://cdn.example'], false],
    ['a look-alike of a named host', 'https://cdn.example.evil.example/a.wgt', ['https://cdn.example'], false],
    ['plain http on this device', 'http://127.0.0.1:3100/mp/a.wgt', ['http://127.0.0.1:3100/'], true],
  ])('%s', (_, address, hosts, ok) => {
    // The whole hostname must match, so a shared beginning is not enough.
    expect(checkPackageSource(address, [TENANT, ...hosts]).ok).toBe(ok);
  });
});
