// The attendance day screen's reckoning: the moments of the day, the leave and
// travel badges of each half day and when the update links are offered.
import { parseDateTime } from '@/core/utils/dateTime';

export type Half = 'am' | 'pm';

/** The day record of the day-detail request, as the server sends it. */
export type DayRecord = Record<string, unknown>;

/** The attendance settings of the tenant ("clockInTime", "clockOutTime", …). */
export type ShiftSettings = Record<string, unknown> | null | undefined;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local moment. */
export function dayText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local moment. */
export function dateTimeText(at: Date): string {
  return `${dayText(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The default text of a local date-time: "yyyy-MM-dd HH:mm:ss.SSS" (the clock has no microseconds here). */
export function localMomentText(at: Date): string {
  return `${dateTimeText(at)}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/** Milliseconds of a local date-time text; undefined when it is no date-time. */
function msOf(text: string): number | undefined {
  return parseDateTime(text)?.getTime();
}

/** Today's date with a time of day ("09:00") as a local moment. */
function todayAt(day: string, time: unknown): number | undefined {
  return filled(time) ? msOf(`${day} ${String(time).trim()}`) : undefined;
}

export interface OpenedMoments {
  /** When the screen was opened; it never moves while the screen lives. */
  openedAtMs: number;
  /** Today at 12:00. */
  noonMs: number;
  day: string;
}

export function openedMoments(now: Date): OpenedMoments {
  const day = dayText(now);
  return { openedAtMs: now.getTime(), noonMs: msOf(`${day} 12:00`)!, day };
}

export interface DayMoments {
  shiftStartMs?: number;
  clockInUpdateFromMs?: number;
  clockOutUpdateUntilMs?: number;
  leaveStartMs?: number;
  leaveEndMs?: number;
  travelStartMs?: number;
  travelEndMs?: number;
  clockedOutMs?: number;
}

/**
 * The moments of one build of the body. Leave and travel come from this record
 * alone: a leave withdrawn since the last load loses its badge.
 */
export function dayMoments(opened: OpenedMoments, settings: ShiftSettings, record: DayRecord): DayMoments {
  const s = settings ?? {};
  const period = (key: string) => (filled(record[key]) ? msOf(String(record[key]).trim()) : undefined);
  return {
    shiftStartMs: todayAt(opened.day, s.clockInTime),
    clockInUpdateFromMs: todayAt(opened.day, s.clockInStartTime),
    clockOutUpdateUntilMs: todayAt(opened.day, s.clockOutEndTime),
    leaveStartMs: period('leaveInTime'),
    leaveEndMs: period('leaveOutTime'),
    travelStartMs: period('travelInTime'),
    travelEndMs: period('travelOutTime'),
    // A recorded clock-out whose time cannot be read still counts as clocked out.
    clockedOutMs: filled(record.clockOutTime) ? (todayAt(opened.day, record.clockOutTime) ?? Number.NaN) : undefined,
  };
}

/** "差旅", "请假" or nothing for one half of the day; a trip decides before a leave. */
export function halfDayBadge(half: Half, noonMs: number, m: DayMoments): string {
  const { travelStartMs: ts, travelEndMs: te, leaveStartMs: ls, leaveEndMs: le } = m;
  if (ts !== undefined && te !== undefined) {
    if ((ts > noonMs && half === 'pm') || (ts < noonMs && noonMs < te) || (te < noonMs && half === 'am')) return '差旅';
  }
  if (ls !== undefined && le !== undefined) {
    // A leave ending at noon marks the morning; a trip ending at noon marks neither half.
    if ((ls > noonMs && half === 'pm') || (ls < noonMs && noonMs < le) || (le <= noonMs && half === 'am')) return '请假';
  }
  return '';
}

/** The start tile's "更新打卡": after the update window opens, up to the start of the shift, before any clock-out. */
export function offersClockInUpdate(opened: OpenedMoments, m: DayMoments): boolean {
  const { clockInUpdateFromMs: from, shiftStartMs: start } = m;
  return from !== undefined && start !== undefined && from < opened.openedAtMs && opened.openedAtMs <= start && m.clockedOutMs === undefined;
}

/** The end tile's "更新打卡": while the screen was opened before the clock-out window closes. */
export function offersClockOutUpdate(opened: OpenedMoments, m: DayMoments): boolean {
  return m.clockOutUpdateUntilMs !== undefined && opened.openedAtMs < m.clockOutUpdateUntilMs;
}

/** A recorded punch time, or undefined when the record holds none. */
export function punchedAt(record: DayRecord, key: 'clockInTime' | 'clockOutTime'): string | undefined {
  return filled(record[key]) ? String(record[key]) : undefined;
}

/** What the day screen publishes: it has no position of its own, so the punch button stays grey and inert. */
export const UNLOCATED = { signText: '打卡', signColor: '#C0C4CC', signBtnStatus: false } as const;

export const LOCATION_KEY = 'locationInitFb';
