import { withSlash } from './settings';

/**
 * A server's base address as a developer may set it on a device: http or
 * https, with a host, and nothing a later path could not simply be appended
 * to (no blanks or control characters anywhere, no user name, query or
 * fragment). A missing final "/" is added. None for anything else.
 */
export function serverBaseAddress(text: string): string | null {
  // A blank or a backslash reads differently to the URL parser than to the eye.
  if (!/^https?:\/\/[^\s\\/?#@][^\s\\?#@]*$/i.test(text) || [...text].some((c) => c < ' ' || c === '\u007f')) return null;
  try {
    return new URL(text).hostname === '' ? null : withSlash(text);
  } catch {
    return null;
  }
}

/** The host (with its port) that a base address sends to. */
export function hostOf(base: string): string {
  return new URL(base).host;
}
