/*
 * Covers the two steps that prepare visit data for a line chart: padding the ends of a range with
 * zero counts, and turning records into timed points. Padding works on the texts as given, whereas
 * the points are parsed into local time.
 */
import { describe, expect, it } from 'vitest';
import { padSelfRun, timePoints } from './visitSeries';

const march = { start: '2024-03-01', end: '2024-03-20' };

describe('padSelfRun', () => {
  // With a time part, '2024-03-01T00:00:00' differs from '2024-03-01', so both ends are padded and
  // two records become four. When start equals end, one matching record serves as both ends and
  // nothing is added.
  it.each([
    ['one day inside the range', march, [{ time: '2024-03-05', count: 3 }], ['2024-03-01', '2024-03-05', '2024-03-20']],
    ['first and last on the range', march, [{ time: '2024-03-01', count: 1 }, { time: '2024-03-20', count: 2 }], ['2024-03-01', '2024-03-20']],
    ['times with a time part', march, [{ time: '2024-03-01T00:00:00', count: 1 }, { time: '2024-03-20T00:00:00', count: 2 }], ['2024-03-01', '2024-03-01T00:00:00', '2024-03-20T00:00:00', '2024-03-20']],
    ['one point on start = end', { start: '2024-03-01', end: '2024-03-01' }, [{ time: '2024-03-01', count: 4 }], ['2024-03-01']],
    ['an empty list', march, [], []],
  ])('%s', (_name, range, list, times) => {
    const padded = padSelfRun(list, range);
    expect(padded.map((item) => item.time)).toEqual(times);
    // `includes` compares by identity: the original records are passed through as the same
    // objects, so what remains is the padding.
    expect(padded.filter((item) => !list.includes(item as never)).every((item) => item.count === 0)).toBe(true);
  });
});

describe('timePoints', () => {
  it('reads days and date-times as local time, in list order, leaving out unreadable ones', () => {
    // A null count is kept, since Number(null) is 0; only 'gestern' drops out, which leaves three
    // of the four records.
    const points = timePoints(
      [
        { visitTime: '2024-03-05T08:30:00', resultNum: 2 },
        { visitTime: '2024-03-01', resultNum: 7 },
        { visitTime: 'gestern', resultNum: 1 },
        { visitTime: '2024-03-06', resultNum: null },
      ],
      'visitTime',
      'resultNum',
    );
    expect(points).toEqual([
      { time: new Date(2024, 2, 5, 8, 30).getTime(), count: 2 },
      { time: new Date(2024, 2, 1).getTime(), count: 7 },
      { time: new Date(2024, 2, 6).getTime(), count: 0 },
    ]);
  });
});
