/*
 * Checks which texts `serverBaseAddress` accepts as a base address and which it turns down, then
 * what `hostOf` reads from one. The two tables run each row as a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { hostOf, serverBaseAddress } from './serverAddress';

describe('a server base address', () => {
  // The "HTTPS" row keeps its capitals because the given text is returned, not the parsed URL.
  it.each([
    ['http://10.0.0.2/', 'http://10.0.0.2/'],
    ['https://api.test', 'https://api.test/'],
    ['HTTPS://api.test:8443/v2', 'HTTPS://api.test:8443/v2/'],
    ['http://localhost:3100/', 'http://localhost:3100/'],
  ])('%j is stored as %j', (text, base) => {
    expect(serverBaseAddress(text)).toBe(base);
  });

  // Refusal is null, not an exception. The U+0001 row alone gets past the pattern, since \s does
  // not match it, and is stopped by the control-character check.
  it.each([
    ['another scheme', 'ftp://api.test/'],
    ['a script', 'javascript:alert(1)//'],
    ['a data address', 'data:text/plain,x'],
    ['no scheme', 'api.test/'],
    ['no host', 'http:///x'],
    ['a blank inside', 'http://api .test/'],
    ['a blank in the path', 'http://api.test/a b/'],
    ['a tab inside', 'http://api.\ttest/'],
    ['a control character', 'http://api.test/\u0001'],
    ['a full-width blank', 'http://api.test/\u3000'],
    ['a leading blank', ' http://api.test/'],
    ['a user name in front of the host', 'http://api.test@evil.test/'],
    ['a backslash', 'http://evil.test\\@api.test/'],
    ['a query', 'http://api.test/?x=1'],
    ['a fragment', 'http://api.test/#x'],
    ['only the scheme', 'https://'],
  ])('refuses %s (%j)', (_name, text) => {
    expect(serverBaseAddress(text)).toBeNull();
  });

  it('names the host a base address sends to', () => {
    expect(hostOf('http://localhost:3100/api/')).toBe('localhost:3100');
  });
});
