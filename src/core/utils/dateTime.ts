import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// The one reader of the date-times servers write (ISO 8601 with a date): a year of 4–6
// digits (optional sign), month and day (hyphens optional), then optionally "T" or a blank
// and a time of hh, hh:mm or hh:mm:ss with an optional fraction, then optionally "Z" or an
// offset ±hh, ±hh:mm, ±hhmm (which may follow a blank). Colons in the time are optional too.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export interface ReadOptions {
  /** The text counts as local time whatever zone it names. */
  ignoreZone?: boolean;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millis: number;
  /** Minutes east of UTC; null when the text names no zone. */
  offset: number | null;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** The fields of a date-time text; null for other forms and for dates or times that do not exist (month 13, 30 February, 24:00). */
function fieldsOf(text: string): Fields | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || Number(zh) > 23 || Number(zm) > 59) return null;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offset = !zone ? null : sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  return { year, month, day, hour, minute, second, millis, offset };
}

function wallClockUtc(f: Fields): number {
  const instant = new Date(0);
  instant.setUTCFullYear(f.year, f.month - 1, f.day);
  instant.setUTCHours(f.hour, f.minute, f.second, f.millis);
  return instant.getTime();
}

/**
 * Reads a server date-time text. A text with a zone is converted to the device's local
 * time; a text without one already is local time and is kept exactly as written (held in
 * UTC mode so no daylight-saving gap can move it). Texts of other forms, and dates that
 * do not exist, give null.
 */
export function readDateTime(text: string, options: ReadOptions = {}): Dayjs | null {
  const fields = fieldsOf(text);
  if (!fields) return null;
  const wall = wallClockUtc(fields);
  if (fields.offset === null || options.ignoreZone) return dayjs.utc(wall);
  return dayjs(wall - fields.offset * 60_000);
}

/**
 * The same reading as a `Date` in local time, for callers that format with `Date` fields.
 * A `Date` passes through when it is valid; texts (and numbers, as their text) are read after trimming.
 */
export function parseDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : null;
  if (text === null) return null;
  const fields = fieldsOf(text.trim());
  if (!fields) return null;
  let date: Date;
  if (fields.offset === null) {
    date = new Date(0);
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millis);
  } else {
    date = new Date(wallClockUtc(fields) - fields.offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export type DateTimeForm = 'date' | 'time';

const PATTERNS: Record<DateTimeForm, string> = { date: 'YYYY-MM-DD', time: 'YYYY-MM-DD HH:mm' };

/** A date-time value written "yyyy-MM-dd" or "yyyy-MM-dd HH:mm"; the empty text when it is no such text. */
export function formatDateTime(value: unknown, form: DateTimeForm, options: ReadOptions = {}): string {
  if (typeof value !== 'string') return '';
  const read = readDateTime(value, options);
  return read ? read.format(PATTERNS[form]) : '';
}
