import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// ISO 8601 with a date: year of 4–6 digits (optional sign), month and day (hyphens
// optional), then optionally "T" or a blank and a time of hh, hh:mm or hh:mm:ss with an
// optional fraction, then optionally "Z" or an offset ±hh, ±hh:mm, ±hhmm (which may
// follow a blank). Colons in the time are optional too.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export type DateTimeForm = 'date' | 'time';

const PATTERNS: Record<DateTimeForm, string> = { date: 'YYYY-MM-DD', time: 'YYYY-MM-DD HH:mm' };

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Reads a server date-time text. A text with a zone is converted to the device's local
 * time; a text without one already is local time and is kept exactly as written (held in
 * UTC mode so no daylight-saving gap can move it). Texts of other forms, and dates that
 * do not exist (month 13, 30 February), give null. With `ignoreZone` the text counts as
 * local time whatever zone it names.
 */
export function readDateTime(text: string, options: { ignoreZone?: boolean } = {}): Dayjs | null {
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

  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, millis);
  if (!zone || options.ignoreZone) return dayjs.utc(instant.getTime());
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  return dayjs(instant.getTime() - offsetMinutes * 60_000);
}

/** A date-time value written "yyyy-MM-dd" or "yyyy-MM-dd HH:mm"; the empty text when it is no such text. */
export function formatDateTime(value: unknown, form: DateTimeForm, options: { ignoreZone?: boolean } = {}): string {
  if (typeof value !== 'string') return '';
  const read = readDateTime(value, options);
  return read ? read.format(PATTERNS[form]) : '';
}
