import dayjs from 'dayjs';
import { parseDateTime } from '@/core/utils/dateTime';
import type { TimePoint } from './charts/chartConfig';
import type { DateRange } from './dateRange';

type Item = Record<string, unknown>;

/**
 * The self-run answer leaves out days without visits; the range's first and
 * last day are put in with 0 so the line spans the whole range. Texts are
 * compared as they are: a time with a time part never equals a day text.
 */
export function padSelfRun(list: readonly Item[], range: DateRange): Item[] {
  if (list.length === 0) return [...list];
  const padded = [...list];
  if (padded[0].time !== range.start) padded.unshift({ time: range.start, count: 0 });
  if (padded[padded.length - 1].time !== range.end) padded.push({ time: range.end, count: 0 });
  return padded;
}

/** The line's points in list order, in local time; an element without a readable day or count is left out. */
export function timePoints(list: readonly Item[], dateKey: string, countKey: string): TimePoint[] {
  return list.flatMap((item) => {
    const day = parseDateTime(item[dateKey]);
    const count = Number(item[countKey]);
    return day && Number.isFinite(count) ? [{ time: day.getTime(), count }] : [];
  });
}

export const pointDay = (time: number) => dayjs(time).format('YYYY-MM-DD');
