import dayjs from 'dayjs';
import type { ListFilterValue } from './listRequestBody';

/** The 筛选 range: whole days, either end may be open. */
export interface DateRange {
  start: Date | null;
  end: Date | null;
}

export const NO_RANGE: DateRange = { start: null, end: null };

/** What the date pickers offer. */
export const PICKER_MIN = new Date(1900, 0, 1);
export const PICKER_MAX = new Date(2100, 11, 31);

export const START_AFTER_END = '开始时间必须在结束时间之前';
export const END_BEFORE_START = '结束时间必须在开始时间之后';

/** "yyyy-MM-dd", or the empty text for no date. */
export function dayText(date: Date | null): string {
  return date ? dayjs(date).format('YYYY-MM-DD') : '';
}

export function hasRange(range: DateRange): boolean {
  return range.start !== null || range.end !== null;
}

/** The day alone: a picker may hand back a time of day, and the same day for both ends is allowed. */
function day(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export type PickResult = { range: DateRange } | { warning: string };

export function pickStart(range: DateRange, picked: Date): PickResult {
  const start = day(picked);
  if (range.end && start > range.end) return { warning: START_AFTER_END };
  return { range: { ...range, start } };
}

export function pickEnd(range: DateRange, picked: Date): PickResult {
  const end = day(picked);
  if (range.start && end < range.start) return { warning: END_BEFORE_START };
  return { range: { ...range, end } };
}

/** The value published under "listFilterKey" for a sort and an applied range. */
export function listFilterValue(sort: string, range: DateRange): ListFilterValue {
  return { one_list_key: sort, searchStartDate: dayText(range.start), searchEndDate: dayText(range.end) };
}
