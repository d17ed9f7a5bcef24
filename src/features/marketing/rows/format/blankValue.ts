/** Missing, null, the empty text and the text "null" all leave a line's value empty. */
export function isBlankValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}
