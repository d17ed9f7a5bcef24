/*
 * Pins down how a page's "url" is sorted into outside page, H5 route or refusal, and how the
 * server setting and the list of extra origins are normalised. The base is passed in, so the
 * expected addresses do not depend on the configured server.
 */
import { describe, expect, it } from 'vitest';
import { h5BaseAddress, isShowable, trustedOrigins, webTarget } from './webAddress';

const BASE = 'http://h5.example:8090/';

describe('web view address', () => {
  // Only the start of the text decides: a web address later in a route or its query changes
  // nothing, and a route is appended after "#" exactly as written, even when empty.
  it.each([
    ['http://example.com/a', 'outside', 'http://example.com/a'],
    ['https://example.com/a?b=1', 'outside', 'https://example.com/a?b=1'],
    ['HTTPS://EXAMPLE.COM/a', 'outside', 'HTTPS://EXAMPLE.COM/a'],
    ['HtTp://example.com/', 'outside', 'HtTp://example.com/'],
    ['pages/home/index', 'h5', `${BASE}v2.7.1/#pages/home/index`],
    ['pages/plan/index?id=7', 'h5', `${BASE}v2.7.1/#pages/plan/index?id=7`],
    // "http" inside a route no longer makes it an outside address.
    ['pages/httpdoc/index', 'h5', `${BASE}v2.7.1/#pages/httpdoc/index`],
    ['pages/a/index?back=https://example.com', 'h5', `${BASE}v2.7.1/#pages/a/index?back=https://example.com`],
    ['/pages/home/index', 'h5', `${BASE}v2.7.1/#/pages/home/index`],
    ['./a/b', 'h5', `${BASE}v2.7.1/#./a/b`],
    ['//evil.example/x', 'h5', `${BASE}v2.7.1/#//evil.example/x`],
    ['null', 'h5', `${BASE}v2.7.1/#null`],
    ['', 'h5', `${BASE}v2.7.1/#`],
  ])('%s is shown as %s %s', (url, kind, address) => {
    expect(webTarget(url, BASE)).toEqual({ kind, address });
    // Showability is worked out with an empty base, so it must agree with the kind found above.
    expect(isShowable(url)).toBe(true);
  });

  // Blanks or control characters in front do not hide a scheme, and "http:" without both slashes
  // is a scheme but no web address, so it is refused too.
  it.each([
    "javascript:/*http*/void(parent.document.body.setAttribute('data-x', parent.location.origin))",
    ' javascript:alert("http")',
    '\t\njavascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>parent.postMessage("x","*")</script>',
    'blob:http://127.0.0.1/0b1c',
    'file:///etc/passwd',
    'vbscript:msgbox("http")',
    'http:/example.com',
    'https:example.com',
    ' http://example.com',
    'about:blank',
  ])('%s is refused', (url) => {
    expect(webTarget(url, BASE).kind).toBe('refused');
    expect(isShowable(url)).toBe(false);
  });

  // A scheme counts only with "://" behind it, so the colon before a port is not mistaken for one.
  // The closing slash is added once.
  it('keeps the scheme of the server setting and takes https where none is written', () => {
    expect(h5BaseAddress('http://10.0.0.8:8090')).toBe('http://10.0.0.8:8090/');
    expect(h5BaseAddress('h5.qelora.cn:8090/')).toBe('https://h5.qelora.cn:8090/');
  });

  // Entries are trimmed and cut down to their origin, which drops the path "/app"; text that does
  // not parse as an address is skipped. The base comes first.
  it('trusts the H5 server and the configured origins, nothing else', () => {
    const origins = trustedOrigins(BASE, ' https://a.example/app , not an address,http://b.example:81');
    expect([...origins]).toEqual(['http://h5.example:8090', 'https://a.example', 'http://b.example:81']);
  });
});
