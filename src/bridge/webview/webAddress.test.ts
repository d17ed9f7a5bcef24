import { describe, expect, it } from 'vitest';
import { h5BaseAddress, trustedOrigins, webViewAddress } from './webAddress';

const BASE = 'http://h5.example:8090/';

describe('web view address', () => {
  it.each([
    ['pages/home/index', `${BASE}v2.7.1/#pages/home/index`],
    ['pages/plan/index?id=7', `${BASE}v2.7.1/#pages/plan/index?id=7`],
    // "http" anywhere in the text makes it an outside address.
    ['pages/httpdoc/index', 'pages/httpdoc/index'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['null', `${BASE}v2.7.1/#null`],
  ])('%s is shown as %s', (url, shown) => {
    expect(webViewAddress(url, BASE)).toBe(shown);
  });

  it('keeps the scheme of the server setting and takes https where none is written', () => {
    expect(h5BaseAddress('http://10.0.0.8:8090')).toBe('http://10.0.0.8:8090/');
    expect(h5BaseAddress('h5.qelora.cn:8090/')).toBe('https://h5.qelora.cn:8090/');
  });

  it('trusts the H5 server and the configured origins, nothing else', () => {
    const origins = trustedOrigins(BASE, ' https://a.example/app , not an address,http://b.example:81');
    expect([...origins]).toEqual(['http://h5.example:8090', 'https://a.example', 'http://b.example:81']);
  });
});
