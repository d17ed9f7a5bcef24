/*
 * Runs the range rules as plain data, without rendering a card. The default range gets a fixed
 * `now`, so results don't depend on the day the tests run. The span count is pinned before the
 * picks because chooseDay hands that span to the checks of a rule, and its boundary cases rely on
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_RANGE, chooseDay, CUSTOMER_RANGE, defaultRange, pickerDay, spanDays, VISIT_RANGE, type RangeRule } from './dateRange';

/**
 * The time part makes the text parse as local midnight. A bare day text would be read as UTC, and
 * chooseDay, which formats in local time, would then get the previous day in zones behind UTC.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('defaultRange', () => {
  // Months count from 0 in the Date constructor, so `new Date(2024, 2, 1, 9, 30)` is a time on 1
  // March.
  it.each([
    ['visit, first of the month', VISIT_RANGE, new Date(2024, 2, 1, 9, 30), { start: '2024-03-01', end: '2024-03-01' }],
    ['visit, second of the month', VISIT_RANGE, new Date(2024, 2, 2, 0, 5), { start: '2024-03-01', end: '2024-03-02' }],
    ['activity', ACTIVITY_RANGE, new Date(2024, 2, 20, 23, 59), { start: '2024-03-01', end: '2024-03-20' }],
    ['customer, 1 January', CUSTOMER_RANGE, new Date(2025, 0, 1, 8), { start: '2025-01-01', end: '2025-01-01' }],
    ['customer, later in the year', CUSTOMER_RANGE, new Date(2024, 7, 15), { start: '2024-01-01', end: '2024-08-15' }],
  ])('%s', (_name, rule, now, range) => {
    expect(defaultRange(rule, now)).toEqual(range);
  });
});

describe('spanDays', () => {
  it.each([
    ['2024-01-01', '2024-12-31', 365],
    ['2024-01-01', '2025-01-01', 366],
    ['2024-03-05', '2024-03-05', 0],
    ['2024-03-06', '2024-03-05', -1],
    // Across the spring change of a zone with daylight saving, still whole days.
    ['2024-03-30', '2024-04-01', 2],
  ])('%s → %s is %i', (start, end, span) => {
    expect(spanDays(start, end)).toBe(span);
  });
});

describe('chooseDay', () => {
  // The last column is the expected warning, or null for an accepted pick. 2024 is a leap year, so
  // 1 January to 31 December spans 365 and passes `>= 366`, while 1 January 2025 makes it 366. A
  // start of 20 January against an end of 10 January spans -10, which gets past the year check and
  // is caught by `< 2`.
  const cases: [string, RangeRule, { start: string; end: string }, 'start' | 'end', string, string | null][] = [
    ['visit: 365 days', VISIT_RANGE, { start: '2024-01-01', end: '2024-01-10' }, 'end', '2024-12-31', null],
    ['visit: 366 days', VISIT_RANGE, { start: '2024-01-01', end: '2024-01-10' }, 'end', '2025-01-01', '查询时间范围不能大于一年'],
    ['visit: end on the start', VISIT_RANGE, { start: '2024-01-01', end: '2024-01-10' }, 'end', '2024-01-01', '查询时间范围不能小于两天'],
    ['visit: one day', VISIT_RANGE, { start: '2024-01-01', end: '2024-01-10' }, 'end', '2024-01-02', '查询时间范围不能小于两天'],
    ['visit: two days', VISIT_RANGE, { start: '2024-01-01', end: '2024-01-10' }, 'end', '2024-01-03', null],
    ['visit: start after the end', VISIT_RANGE, { start: '2024-01-01', end: '2024-01-10' }, 'start', '2024-01-20', '查询时间范围不能小于两天'],
    ['visit: start over a year back', VISIT_RANGE, { start: '2024-03-01', end: '2024-03-10' }, 'start', '2023-03-09', '查询时间范围不能大于一年'],
    ['activity: same day', ACTIVITY_RANGE, { start: '2024-03-01', end: '2024-03-10' }, 'end', '2024-03-01', null],
    ['activity: end a day before the start', ACTIVITY_RANGE, { start: '2024-03-01', end: '2024-03-10' }, 'end', '2024-02-29', '开始时间不能大于结束时间'],
    ['customer: start a day after the end', CUSTOMER_RANGE, { start: '2024-01-01', end: '2024-03-10' }, 'start', '2024-03-11', '开始时间不能大于结束时间'],
    ['customer: three years', CUSTOMER_RANGE, { start: '2024-01-01', end: '2024-03-10' }, 'start', '2021-03-10', null],
    ['the day already shown', ACTIVITY_RANGE, { start: '2024-03-01', end: '2024-03-10' }, 'end', '2024-03-10', null],
  ];
  it.each(cases)('%s', (_name, rule, range, side, picked, message) => {
    const outcome = chooseDay(rule, range, side, day(picked));
    // An accepted pick replaces the chosen side only; the other day must come through unchanged.
    if (message) expect(outcome).toEqual({ refused: message });
    else expect(outcome).toEqual({ range: { ...range, [side]: picked } });
  });
});

describe('pickerDay', () => {
  // The second and third days lie outside the bounds, so PICKER_MAX and PICKER_MIN are expected.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2031-06-01', new Date(2030, 0, 1)],
    ['2001-06-01', new Date(2005, 0, 1)],
  ])('%s opens the picker on %s', (text, date) => {
    expect(pickerDay(text)).toEqual(date);
  });
});
