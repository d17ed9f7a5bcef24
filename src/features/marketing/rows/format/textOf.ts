/** The text a row shows for a server value: nothing for null or a missing key, otherwise its plain text form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    // Exact-number wrappers of JSON readers (LosslessNumber and the like) carry their own text.
    if (value.toString !== Object.prototype.toString) return String(value);
    return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item));
  }
  return String(value);
}

/** Missing, null, the empty text and the text "null" all leave a line's value empty. */
export function isBlankValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}
