// Query texts of route locations, both ways.

/** Key → every value given for it, in the order of the query. */
export type RouterParams = Record<string, string[]>;

/** What a page receives: key → one text. */
export type PageParams = Readonly<Record<string, string>>;

/** Values a caller may hand to a navigation; they all arrive as texts. */
export type NavigationParams = Readonly<Record<string, unknown>>;

/** The plain text form of a value that is not a text; a missing value is "null". */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.map(plainText).join(',');
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
  return String(value);
}

/**
 * The query part for `params`: "?k=v&k2=v2", or "" for no params. Keys are
 * written as they are; text values are URI-component encoded; other values go
 * in their plain text form ("12", "true", "null"). Characters of a plain text
 * form that would change the query ("+" of 1e+21, "&" inside a list) are
 * percent-encoded too, so the value still arrives whole.
 */
export function buildQuery(params?: NavigationParams | null): string {
  if (!params) return '';
  const pairs = Object.entries(params).map(([key, value]) => {
    const text = typeof value === 'string' ? encodeURIComponent(value) : encodeUnsafe(plainText(value));
    return `${key}=${text}`;
  });
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The location a navigation opens: a path that already has a query gets the params added to it, not a second "?". */
export function locationOf(path: string, params?: NavigationParams | null): string {
  const query = buildQuery(params);
  return path.includes('?') && query ? `${path}&${query.slice(1)}` : `${path}${query}`;
}

function encodeUnsafe(text: string): string {
  return /^[A-Za-z0-9\-_.!~*'(),:]*$/.test(text) ? text : encodeURIComponent(text);
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as written rather than losing the whole route.
    return spaced;
  }
}

/**
 * Reads a query text (without its "?"). Each pair is one or more characters
 * other than "&" and "=", an optional "=", then anything but "&"; "+" reads as
 * a blank; a repeated key collects every value.
 */
export function parseQuery(query: string): RouterParams {
  const params: RouterParams = {};
  for (const match of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const key = decode(match[1]);
    const value = decode(match[2]);
    if (Object.hasOwn(params, key)) params[key].push(value);
    else setOwn(params, key, [value]);
  }
  return params;
}

/**
 * Sets `key` as an own property even when it names one of Object's own
 * ("constructor", "__proto__"): a query is outside input and must neither
 * throw nor reach the prototype.
 */
function setOwn<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Splits a location into its path and its query parameters. */
export function splitLocation(location: string): { path: string; params: RouterParams } {
  const mark = location.indexOf('?');
  if (mark < 0) return { path: location, params: {} };
  return { path: location.slice(0, mark), params: parseQuery(location.slice(mark + 1)) };
}

/** The first value of every key, in the keys' order. */
export function firstValues(params: RouterParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, values] of Object.entries(params)) {
    if (values.length > 0) setOwn(out, key, values[0]);
  }
  return out;
}

/** The location without the values of `secret` keys: what may be shown in an address or a log line. */
export function withoutSecrets(location: string, secret: readonly string[] | undefined): string {
  if (!secret || secret.length === 0) return location;
  const mark = location.indexOf('?');
  if (mark < 0) return location;
  const kept = location
    .slice(mark + 1)
    .split('&')
    .filter((pair) => pair !== '' && !secret.includes(decode(pair.split('=')[0])));
  return kept.length > 0 ? `${location.slice(0, mark)}?${kept.join('&')}` : location.slice(0, mark);
}
