import Decimal from 'decimal.js';
import { textOf } from './textOf';

const DECIMAL_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A number written exactly as the server sent it, in plain notation: no exponent, no
 * trailing zeros, no point on a whole number (1250.50 → 1250.5, 2E3 → 2000). The digits
 * are never passed through a binary float. Anything that is not a decimal number gives
 * the empty text.
 */
export function exactDecimal(value: unknown): string {
  const text = textOf(value);
  if (!DECIMAL_TEXT.test(text)) return '';
  const number = new Decimal(text);
  if (!number.isFinite()) return '';
  // -0.00 is zero, not "-0".
  return number.isZero() ? '0' : number.toFixed();
}
