// The one exact decimal of the app: money, rates and quantities. Everything works on
// the decimal text the user sees, never on the nearest binary double (2.675 rounds to
// 2.68, where toFixed gives 2.67). Hand-written rather than a decimal library because
// the text elements that use it are drawn on the login stage, whose size is budgeted.

interface Digits {
  negative: boolean;
  /** Integer digits without leading zeros ("0" for none). */
  int: string;
  frac: string;
}

/** The digits of a plain or exponent decimal text ("-1.5e-7"); none when it is no finite number. */
export function decimalDigits(text: string): Digits | null {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text.trim());
  if (!match || (match[2] === '' && !match[3])) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { negative: sign === '-', int: digits.slice(0, point).replace(/^0+/, '') || '0', frac: digits.slice(point) };
}

function textOfNumber(value: number | bigint | string): string {
  return typeof value === 'string' ? value : value.toString();
}

/** The value with exactly `count` decimals, halves rounded away from zero; the value's own text when it is no number. */
export function toFixedHalfUp(value: number | bigint | string, count: number): string {
  const text = textOfNumber(value);
  const digits = decimalDigits(text);
  if (!digits) return text;
  const places = Math.max(0, Math.trunc(count));
  const kept = BigInt(digits.int + digits.frac.slice(0, places).padEnd(places, '0'));
  const rounded = (digits.frac[places] ?? '0') >= '5' ? kept + 1n : kept;
  const all = rounded.toString().padStart(places + 1, '0');
  const body = places === 0 ? all : `${all.slice(0, -places)}.${all.slice(-places)}`;
  return digits.negative ? `-${body}` : body;
}

/** The value without its fraction, cut toward zero (-3.9 → -3); the value's own text when it is no number. */
export function truncatedText(value: number | bigint | string): string {
  const text = textOfNumber(value);
  const digits = decimalDigits(text);
  if (!digits) return text;
  return digits.negative && digits.int !== '0' ? `-${digits.int}` : digits.int;
}

/** Fixed decimals, and none when they would all be zeros; a count of 0 or less cuts the fraction off. */
export function returnFloat(value: number | bigint | null | undefined, count: number): string {
  // The value's text: the shortest decimal that reads back to the same number.
  const text = textOfNumber(value ?? 0);
  const dot = text.indexOf('.');
  // Cut, not rounded: -3.7 gives -3.
  if (count <= 0) return dot < 0 ? text : text.slice(0, dot);
  if (dot < 0) return text;
  const decimals = text.length - text.lastIndexOf('.') - 1;
  if (decimals >= count) return toFixedHalfUp(text, count);
  const padded = text + '0'.repeat(count - decimals);
  return padded.endsWith(`.${'0'.repeat(count)}`) ? padded.slice(0, padded.lastIndexOf('.')) : padded;
}

const DECIMAL_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** The text of a number-like server value: exact-number wrappers of JSON readers (LosslessNumber and the like) carry their own. */
function numberLikeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && value.toString !== Object.prototype.toString) {
    return String(value);
  }
  return '';
}

/**
 * A number written exactly as the server sent it, in plain notation: no exponent, no
 * trailing zeros, no point on a whole number (1250.50 → 1250.5, 2E3 → 2000). The digits
 * are never passed through a binary float. Anything that is not a decimal number gives
 * the empty text.
 */
export function exactDecimal(value: unknown): string {
  const text = numberLikeText(value);
  if (!DECIMAL_TEXT.test(text)) return '';
  const digits = decimalDigits(text);
  if (!digits) return '';
  const frac = digits.frac.replace(/0+$/, '');
  // -0.00 is zero, not "-0".
  if (digits.int === '0' && frac === '') return '0';
  const body = frac ? `${digits.int}.${frac}` : digits.int;
  return digits.negative ? `-${body}` : body;
}
