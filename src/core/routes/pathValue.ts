// Values joined into mini-program and route paths; kept apart from the query reader
// so that the first page, which reads queries, does not carry it.

/**
 * A record value joined into a page path (an id, a status): its text, URI-encoded, so a
 * crafted value cannot add keys of its own and a big id stays exact; a missing one is nothing.
 */
export function pathValue(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** As `pathValue`, but a missing value goes as the text "null", as the mini program has always received it. */
export function pathValueOrNull(value: unknown): string {
  return value === null || value === undefined ? 'null' : pathValue(value);
}
