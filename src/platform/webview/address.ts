// Which addresses a web view may load. Only http(s) pages: every other scheme
// either runs its text as script in whoever shows it (javascript:, vbscript:)
// or carries a document of no origin or of the device (data:, blob:, file:).

/** An address of a web page: it begins with "http://" or "https://", in any letter case. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The scheme the text begins with ("tel:", "https:"), in lower case; none when it begins with anything else (a blank, a tab, a path). */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether the text begins with a scheme ("javascript:", "data:", "http:"),
 * after the blanks and control characters that browsers drop in front of one.
 */
export function hasScheme(url: string): boolean {
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start += 1;
  return schemeOf(url.slice(start)) !== null;
}

/** The origin of an http(s) address, or null for anything else. */
export function webOrigin(url: string): string | null {
  if (!isWebAddress(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
