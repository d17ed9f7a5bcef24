// How the text elements turn a raw server value into the text they show.
import { stringifyJson } from '@/core/utils/json';
import { toFixedHalfUp, truncatedText } from '@/core/utils/returnFloat';

/** Null, undefined and the empty text show as nothing. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  return stringifyJson(value);
}

// ISO 8601 date-times as servers write them: date alone, "T" or a blank before the
// time, optional seconds and fraction, optional zone (Z or ±hh[:mm]).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The value's text read as a date-time, in local time; a text without a zone is local already. None when it is no date. */
export function parseDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const match = DATE_TIME.exec(textOf(value).trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone, sign, zoneHour, zoneMinute = '0'] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), ms] as const;
  let date: Date;
  if (zone) {
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4] - offset, parts[5], parts[6]);
    date = utc;
  } else {
    date = new Date(0);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  }
  return Number.isNaN(date.getTime()) ? null : date;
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
