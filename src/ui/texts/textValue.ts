// How the text elements turn a raw server value into the text they show.
import { stringifyJson } from '@/core/utils/json';
import { parseDateTime } from '@/core/utils/dateTime';
import { toFixedHalfUp, truncatedText } from '@/core/utils/decimal';

/** Null, undefined and the empty text show as nothing. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The text of a text, number or boolean, nothing for null or a missing key; undefined for anything else. */
function scalarText(value: unknown): string | undefined {
  if (value === null || value === undefined) return '';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'bigint' || type === 'boolean' ? String(value) : undefined;
}

/** A server value as text: nothing for null or a missing key; a list or an object as its JSON. */
export function textOf(value: unknown): string {
  return scalarText(value) ?? (value instanceof Date ? value.toISOString() : stringifyJson(value));
}

/**
 * The marketing rows' form: a list reads "[a, b]" with each item in this form, a value
 * with a text of its own (an exact-number wrapper, a date) reads as that text, any other
 * object as its JSON with big integers quoted (unlike in `textOf`).
 */
export function bracketListText(value: unknown): string {
  const scalar = scalarText(value);
  if (scalar !== undefined) return scalar;
  if (Array.isArray(value)) return `[${value.map(bracketListText).join(', ')}]`;
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item));
  }
  return String(value);
}

/** The value as `String` writes it (a list reads "a,b"); nothing for null or a missing key. */
export function stringText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** As `stringText`, but null for null or a missing key, so that a missing value stays apart from the empty text. */
export function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** As `stringText`, and the text "null" is nothing too, as the sub-title line shows it. */
export function nonNullText(value: unknown): string {
  return value === 'null' ? '' : stringText(value);
}

/** A text or a number as written; anything else (a boolean, a list, an object) is nothing. */
export function textOrNumber(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Date patterns: yyyy the year, yy its last two digits; MM dd HH mm ss SSS the
 * month, day, hour (0-23), minute, second and millisecond padded to two digits;
 * M d H m s S unpadded. Every other character stands as it is.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|yy|SSS|MM|dd|HH|mm|ss|M|d|H|m|s|S/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear());
      case 'yy':
        return pad2(Math.abs(date.getFullYear()) % 100);
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad2(date.getMinutes());
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad2(date.getSeconds());
      case 's':
        return String(date.getSeconds());
      case 'SSS':
        return pad2(date.getMilliseconds());
      default:
        return String(date.getMilliseconds());
    }
  });
}

/** The value as a date in the pattern; nothing when it is blank or no date. */
export function dateText(value: unknown, pattern: string): string {
  const date = isBlank(value) ? null : parseDateTime(value);
  return date ? formatDate(date, pattern) : '';
}

function numeric(value: unknown): value is number | bigint | string {
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string';
}

/** Exactly two decimals, rounded half up on the decimal text the user sees (12.345 → 12.35). */
export function decimalText(value: unknown): string {
  return numeric(value) ? toFixedHalfUp(value, 2) : textOf(value);
}

/** The number without its fraction, cut toward zero (-3.9 → -3). */
export function integerText(value: unknown): string {
  return numeric(value) ? truncatedText(value) : textOf(value);
}
