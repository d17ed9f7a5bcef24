// The calendar's dates: which days a week strip or a month grid shows, the
// caption over them, the selection text, and the moves of the arrows.
import dayjs, { type Dayjs } from 'dayjs';

export type Weeks = 1 | 6;

/** The days shown around `anchor`: its week (Sunday first), or the six weeks of its month. */
export function visibleDates(anchor: Dayjs, weeks: Weeks): Dayjs[] {
  const day = anchor.startOf('day');
  const first = weeks === 1 ? day.subtract(day.day(), 'day') : day.startOf('month').subtract(day.startOf('month').day(), 'day');
  return Array.from({ length: weeks * 7 }, (_, i) => first.add(i, 'day'));
}

const monthText = (date: Dayjs) => `${date.year()}年${date.month() + 1}月`;

/** The caption: the week's month (or both months across a change), or the grid's month by its 16th day. */
export function captionOf(dates: readonly Dayjs[]): string {
  if (dates.length === 0) return '';
  if (dates.length > 7) return monthText(dates[15]);
  const a = dates[0];
  const b = dates[Math.min(6, dates.length - 1)];
  return a.year() === b.year() && a.month() === b.month() ? monthText(a) : `${monthText(a)} - ${monthText(b)}`;
}

/** "2025.3.4": the selected day's text, compared to tell a new selection from a repeated one. */
export function selectionText(date: Dayjs): string {
  return `${date.year()}.${date.month() + 1}.${date.date()}`;
}

/** The anchor after an arrow or a swipe: a week while collapsed, a month while expanded. */
export function moveAnchor(anchor: Dayjs, weeks: Weeks, step: 1 | -1): Dayjs {
  return weeks === 1 ? anchor.add(step * 7, 'day') : anchor.add(step, 'month');
}

export const DATE_FORMAT = 'YYYY-MM-DD';
export const dateKey = (date: Dayjs) => date.format(DATE_FORMAT);
export const today = () => dayjs().startOf('day');
