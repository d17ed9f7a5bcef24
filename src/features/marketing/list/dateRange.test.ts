/*
 * Checks the rules of the date range: how it is written for a request, when it counts as set, and
 * which picks are refused. The picks return either a new range or a warning and never both, so
 * each case compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { dayText, END_BEFORE_START, hasRange, listFilterValue, NO_RANGE, pickEnd, pickStart, START_AFTER_END } from './dateRange';

/**
 * Months count from 0, so 2 is March. The hour lets a case imitate a picker that returns a time of
 * day.
 */
const march = (day: number, hour = 0) => new Date(2024, 2, day, hour);

describe('date range', () => {
  it('writes days as yyyy-MM-dd and open ends as the empty text', () => {
    expect(listFilterValue('', NO_RANGE)).toEqual({ one_list_key: '', searchStartDate: '', searchEndDate: '' });
    expect(listFilterValue('serviceDatetime desc', { start: march(5), end: null })).toEqual({
      one_list_key: 'serviceDatetime desc',
      searchStartDate: '2024-03-05',
      searchEndDate: '',
    });
    expect(dayText(new Date(1900, 0, 1))).toBe('1900-01-01');
    expect(hasRange(NO_RANGE)).toBe(false);
    // One end is enough to count as a range.
    expect(hasRange({ start: null, end: march(1) })).toBe(true);
  });

  // The cases with an hour show why picks are cut to the day: 5 March 09:00 would lie after an end
  // of 5 March 00:00 and be refused, but cut to midnight it equals the end and is accepted.
  it.each([
    ['a start after the end is refused', () => pickStart({ start: null, end: march(1) }, march(5)), { warning: START_AFTER_END }],
    ['an end before the start is refused', () => pickEnd({ start: march(5), end: null }, march(1)), { warning: END_BEFORE_START }],
    ['the same day for both ends is allowed', () => pickEnd({ start: march(5), end: null }, march(5, 18)), { range: { start: march(5), end: march(5) } }],
    ['a start on the end day is allowed', () => pickStart({ start: null, end: march(5) }, march(5, 9)), { range: { start: march(5), end: march(5) } }],
    ['an open range takes any start', () => pickStart(NO_RANGE, march(9)), { range: { start: march(9), end: null } }],
  ])('%s', (_, pick, expected) => {
    expect(pick()).toEqual(expected);
  });

  it('warns in the texts of the app', () => {
    expect(START_AFTER_END).toBe('开始时间必须在结束时间之前');
    expect(END_BEFORE_START).toBe('结束时间必须在开始时间之后');
  });
});
