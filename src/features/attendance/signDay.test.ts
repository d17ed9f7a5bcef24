/*
 * Checks which half-day badges a leave or trip earns and when the update links are offered. Each
 * case turns an opening time into `openedMoments`, combines it with settings and a record in
 * `dayMoments`, and hands the result to the badge or link function. The cases sit mostly on the
 * boundaries, noon for badges and the window edges for links, because the comparisons there differ
 * in being strict or inclusive.
 */
import { describe, expect, it } from 'vitest';
import { dayMoments, halfDayBadge, offersClockInUpdate, offersClockOutUpdate, openedMoments } from './signDay';

const DAY = '2025-03-05';
const SETTINGS = { clockInTime: '09:00', clockOutTime: '18:00', clockInStartTime: '07:00', clockOutEndTime: '23:00' };
/**
 * Without a zone suffix the text is read as local time, which matches the local getters that
 * `dayText` uses to build the day.
 */
const at = (time: string) => new Date(`${DAY}T${time}`);

function badges(record: Record<string, unknown>): [string, string] {
  // The opening time does not affect a badge; it supplies the day whose noon splits the halves.
  const opened = openedMoments(at('08:30:00'));
  const m = dayMoments(opened, SETTINGS, record);
  return [halfDayBadge('am', opened.noonMs, m), halfDayBadge('pm', opened.noonMs, m)];
}

const leave = (from: string, to: string) => ({ leaveInTime: `${DAY} ${from}:00`, leaveOutTime: `${DAY} ${to}:00` });
const trip = (from: string, to: string) => ({ travelInTime: `${DAY} ${from}:00`, travelOutTime: `${DAY} ${to}:00` });

describe('half-day badges', () => {
  it.each([
    ['a leave 08–12 marks the morning only', leave('08:00', '12:00'), ['请假', '']],
    ['a trip 08–12 marks neither half', trip('08:00', '12:00'), ['', '']],
    ['a leave 08–18 marks both', leave('08:00', '18:00'), ['请假', '请假']],
    ['a leave 13–18 marks the afternoon', leave('13:00', '18:00'), ['', '请假']],
    ['a leave 12–18 marks neither', leave('12:00', '18:00'), ['', '']],
    ['a trip 08–18 marks both', trip('08:00', '18:00'), ['差旅', '差旅']],
    ['a trip wins over a leave on the halves it marks', { ...trip('13:00', '18:00'), ...leave('08:00', '18:00') }, ['请假', '差旅']],
    ['a period without its end is no badge', { leaveInTime: `${DAY} 08:00:00` }, ['', '']],
    ['nothing recorded', {}, ['', '']],
  ])('%s', (_, record, expected) => {
    expect(badges(record)).toEqual(expected);
  });

  it('a withdrawn leave loses its badge on the next record', () => {
    const opened = openedMoments(at('08:30:00'));
    expect(halfDayBadge('am', opened.noonMs, dayMoments(opened, SETTINGS, leave('08:00', '18:00')))).toBe('请假');
    // Blank texts count as not filled, so both leave moments become undefined and the badge goes.
    expect(halfDayBadge('am', opened.noonMs, dayMoments(opened, SETTINGS, { leaveInTime: '', leaveOutTime: '' }))).toBe('');
  });
});

describe('update links', () => {
  it.each([
    ['opened exactly at the start of the shift', '09:00:00', {}, true],
    ['opened exactly when the window opens', '07:00:00', {}, false],
    ['opened inside the window', '08:30:00', {}, true],
    ['opened after the start of the shift', '09:00:01', {}, false],
    ['after a clock-out', '08:30:00', { clockOutTime: '08:20' }, false],
  ])('start tile, %s', (_, time, record, offered) => {
    const opened = openedMoments(at(time));
    // The lower bound is strict and the upper inclusive: 07:00:00 gets no link, 09:00:00 still
    // does. The 07:30 punch plays no part in the result.
    expect(offersClockInUpdate(opened, dayMoments(opened, SETTINGS, { clockInTime: '07:30', ...record }))).toBe(offered);
  });

  it.each([
    ['22:59:59', true],
    ['23:00:00', false],
  ])('end tile opened at %s: %s', (time, offered) => {
    const opened = openedMoments(at(time));
    // The recorded 18:05 clock-out does not withdraw this link; the window's end alone decides,
    // and 23:00:00 is already outside.
    expect(offersClockOutUpdate(opened, dayMoments(opened, SETTINGS, { clockOutTime: '18:05' }))).toBe(offered);
  });

  it('without the window settings no link is offered', () => {
    const opened = openedMoments(at('08:30:00'));
    const m = dayMoments(opened, { clockInTime: '09:00' }, {});
    expect([offersClockInUpdate(opened, m), offersClockOutUpdate(opened, m)]).toEqual([false, false]);
  });
});
