// The work marks of the calendar: one per day with work, added from the count
// answers of the visible ranges, never removed while the card lives.
import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import { isJsonObject } from '@/core/utils/json';
import { readDateTime } from '@/core/utils/dateTime';

export const CALENDAR_COUNT_PATH = 'api/services/app/calendar/GetRoutineWorkCountByDate';

/** Marks per day ("yyyy-MM-dd" → number of marks; a reply naming a day twice gives it two). */
export type Marks = ReadonlyMap<string, number>;

/**
 * The marks after one count answer: a record with a count above 0 whose day
 * has no mark from an earlier reply adds a mark. The duplicate test sees the
 * marks before this reply, so one reply can name a day twice; a failure adds nothing.
 */
export function addMarks(marks: Marks, response: ApiResponse): Marks {
  if (response.status !== HttpStatus.Success) return marks;
  const result = response.data?.result;
  const records = isJsonObject(result) && Array.isArray(result.result) ? result.result : [];
  const next = new Map(marks);
  for (const record of records) {
    if (!isJsonObject(record) || typeof record.count !== 'number' || !(record.count > 0)) continue;
    const date = typeof record.date === 'string' ? readDateTime(record.date) : null;
    if (!date) continue;
    const key = date.format('YYYY-MM-DD');
    if (marks.has(key)) continue;
    next.set(key, (next.get(key) ?? 0) + 1);
  }
  return next.size === marks.size && [...next].every(([k, v]) => marks.get(k) === v) ? marks : next;
}
