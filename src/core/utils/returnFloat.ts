// Amounts and quantities with a fixed number of decimals, and without decimals
// when they would all be zeros. Rounding works on the decimal text the user
// sees (2.675 → 2.68), not on the nearest binary double (which gives 2.67).
import Decimal from 'decimal.js';

/** The value's text: the shortest decimal that reads back to the same number; big integers as their digits. */
function numberText(value: number | bigint): string {
  return typeof value === 'bigint' ? value.toString() : String(value);
}

export function returnFloat(value: number | bigint | null | undefined, count: number): string {
  const text = numberText(value ?? 0);
  const dot = text.indexOf('.');
  // Cut, not rounded: -3.7 gives -3.
  if (count <= 0) return dot < 0 ? text : text.slice(0, dot);
  if (dot < 0) return text;
  const decimals = text.length - text.lastIndexOf('.') - 1;
  if (decimals >= count) return new Decimal(text).toFixed(count, Decimal.ROUND_HALF_UP);
  const padded = text + '0'.repeat(count - decimals);
  return padded.endsWith(`.${'0'.repeat(count)}`) ? padded.slice(0, padded.lastIndexOf('.')) : padded;
}
