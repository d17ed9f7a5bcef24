// The date range of the statistics cards: the default range of each card, the
// span between two day texts and the checks of a newly chosen day, as data.
import dayjs from 'dayjs';
import { parseDateTime, readDateTime } from '@/core/utils/dateTime';

/** Start and end day as "yyyy-MM-dd": shown, sent and read back as they are. */
export interface DateRange {
  start: string;
  end: string;
}

export type DateSide = 'start' | 'end';

export interface RangeCheck {
  refused: (span: number) => boolean;
  message: string;
}

export interface RangeRule {
  /** Where the default range starts: the month's or the year's first day; it ends today. */
  from: 'month' | 'year';
  /** Tried in order; the first that refuses the span gives the warning. */
  checks: readonly RangeCheck[];
}

const ORDER_CHECK: RangeCheck = { refused: (span) => span < 0, message: '开始时间不能大于结束时间' };

export const VISIT_RANGE: RangeRule = {
  from: 'month',
  checks: [
    { refused: (span) => span >= 366, message: '查询时间范围不能大于一年' },
    // Also what a start after the end meets: its span is negative.
    { refused: (span) => span < 2, message: '查询时间范围不能小于两天' },
  ],
};
export const ACTIVITY_RANGE: RangeRule = { from: 'month', checks: [ORDER_CHECK] };
export const CUSTOMER_RANGE: RangeRule = { from: 'year', checks: [ORDER_CHECK] };

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The picker offers the days from 1 January 2005 to 1 January 2030. */
export const PICKER_MIN = new Date(2005, 0, 1);
export const PICKER_MAX = new Date(2030, 0, 1);

/** The range a card starts with; it is loaded without a check. */
export function defaultRange(rule: RangeRule, now: Date = new Date()): DateRange {
  const today = dayjs(now);
  return { start: today.startOf(rule.from).format(DAY_FORMAT), end: today.format(DAY_FORMAT) };
}

/** Whole calendar days from the start day to the end day; negative when the end comes first. */
export function spanDays(start: string, end: string): number {
  const from = readDateTime(start);
  const to = readDateTime(end);
  if (!from || !to) return Number.NaN;
  return to.startOf('day').diff(from.startOf('day'), 'day');
}

export type ChooseOutcome = { range: DateRange } | { refused: string };

/** A day picked for one side: the new range, or the message of the check that refuses it. */
export function chooseDay(rule: RangeRule, range: DateRange, side: DateSide, picked: Date): ChooseOutcome {
  const day = dayjs(picked).format(DAY_FORMAT);
  const next = side === 'start' ? { start: day, end: range.end } : { start: range.start, end: day };
  const span = spanDays(next.start, next.end);
  const check = rule.checks.find((c) => Number.isNaN(span) || c.refused(span));
  return check ? { refused: check.message } : { range: next };
}

/** The day the picker opens on: the side's day, or the nearer bound when it lies outside them. */
export function pickerDay(text: string): Date {
  const day = parseDateTime(text) ?? new Date();
  if (day < PICKER_MIN) return PICKER_MIN;
  if (day > PICKER_MAX) return PICKER_MAX;
  return day;
}
