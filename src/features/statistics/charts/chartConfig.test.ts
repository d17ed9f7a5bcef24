/*
 * Checks the configurations built for the line and bar charts without drawing them. The line's
 * points are placed by local calendar day: `dayAxis` gives the days and each point's index, and
 * `dayStep` thins their labels. `wholeTicks` sets the count axis, and the describe functions
 * produce the text that stands for a chart. Callbacks are taken out of the configuration and
 * called directly, as the chart library would call them.
 */
import { describe, expect, it } from 'vitest';
import { axisDay, barChartConfig, dayAxis, dayStep, describeBars, describeLine, labelPlacement, lineChartConfig, wholeTicks } from './chartConfig';

describe('lineChartConfig', () => {
  // Local days (the tests run in Asia/Shanghai): the 3rd, the 1st and the 2nd of May, then the 5th at noon.
  const day = (date: number, hour = 0) => new Date(2024, 4, date, hour).getTime();
  // Out of order, with no point on the 4th and one at noon, so sorting, gaps and hours are all put
  // to the test.
  const points = [
    { time: day(3), count: 0 },
    { time: day(1), count: 3 },
    { time: day(2), count: 9 },
    { time: day(5, 12), count: 1 },
  ];
  const config = lineChartConfig(points);
  const [series] = config.data.datasets;

  it('draws one series "Desktop" in #2196F3 through the points in list order, each at its day', () => {
    expect(config.data.datasets).toHaveLength(1);
    expect(series.label).toBe('Desktop');
    expect(series.borderColor).toBe('#2196F3');
    // `x` is the day's index counted from the earliest day, 1 May: the 3rd gives 2, and the 5th at
    // noon gives 4, its hour dropped.
    expect(series.data).toEqual([
      { x: 2, y: 0 },
      { x: 0, y: 3 },
      { x: 1, y: 9 },
      { x: 4, y: 1 },
    ]);
  });

  it('labels every local day from the first point to the last, a day without a point included', () => {
    expect(config.data.labels).toEqual(['05-01', '05-02', '05-03', '05-04', '05-05']);
    expect(lineChartConfig([]).data.labels).toEqual([]);
  });

  it('is a straight line without fill, markers or animation, over prepared data on an axis of days', () => {
    expect(series).toMatchObject({ fill: false, tension: 0, pointRadius: 0 });
    expect(config.options?.animation).toBe(false);
    // With parsing off, Chart.js takes the data as it stands, so the points must already be
    // numbers under `x` and `y`.
    expect(config.options?.parsing).toBe(false);
    expect(config.options?.scales?.x).toMatchObject({ type: 'category' });
    expect(config.options?.interaction).toMatchObject({ mode: 'nearest', intersect: false });
  });

  it.each([
    [5, 1, ['05-01', '05-02', '05-03', '05-04', '05-05']],
    [27, 3, ['05-01', null, null, '05-04']],
    [31, 4, ['05-01', null, null, null, '05-05']],
  ])('over %i days labels every %i-th day from the first', (count, step, first) => {
    // The longest case ends on 31 May, so the days stay within one month.
    const many = lineChartConfig(Array.from({ length: count }, (_, i) => ({ time: day(1 + i), count: i })));
    const tick = many.options?.scales?.x?.ticks?.callback as (value: number, index: number) => string | null;
    expect(dayStep(count)).toBe(step);
    // `first` covers only the ticks up to the second label where the step is above 1. Null leaves
    // a day unlabelled: with a step of 3, indexes 1 and 2 are null and index 3 reads 05-04.
    expect(first.map((_, index) => tick(index, index))).toEqual(first);
  });

  it('names the selected point by its whole date', () => {
    const title = config.options?.plugins?.tooltip?.callbacks?.title as (items: { parsed: { x: number } }[]) => string;
    expect(title([{ parsed: { x: 4 } }])).toBe('2024-05-05');
  });

  it('asks for five whole-number ticks from zero', () => {
    // The highest count is 9. A quarter of it, 2.25, rounds up to a step of 3, and four steps
    // reach 12: the ticks are 0, 3, 6, 9 and 12.
    expect(config.options?.scales?.y).toMatchObject({ min: 0, max: 12, ticks: { stepSize: 3, precision: 0 } });
  });
});

describe('dayAxis', () => {
  it('counts local days across a month end', () => {
    // One minute before midnight to one minute after: little more than 48 hours pass, yet four
    // calendar days are touched. Dividing the elapsed time by a day's length would lose some of
    // them.
    const { days, indexOf } = dayAxis([
      { time: new Date(2024, 0, 30, 23, 59).getTime(), count: 1 },
      { time: new Date(2024, 1, 2, 0, 1).getTime(), count: 1 },
    ]);
    expect(days.map(axisDay)).toEqual(['01-30', '01-31', '02-01', '02-02']);
    expect(indexOf(new Date(2024, 1, 1, 12).getTime())).toBe(2);
  });
});

describe('wholeTicks', () => {
  // The step is a quarter of the maximum rounded up, at least 1, and the top is four steps: 101
  // gives 26 and 104. The minimum keeps an axis of zeros from collapsing to no height.
  it.each([
    [0, 4, 1],
    [3, 4, 1],
    [4, 4, 1],
    [5, 8, 2],
    [9, 12, 3],
    [100, 100, 25],
    [101, 104, 26],
  ])('max %i → up to %i by %i', (max, top, step) => {
    expect(wholeTicks(max)).toEqual({ max: top, stepSize: step });
  });
});

describe('barChartConfig', () => {
  const config = barChartConfig([
    { type: 'A', count: 5, completeCount: 3 },
    { type: 'B', count: 2, completeCount: 2 },
    { type: 'A', count: 1, completeCount: 0 },
  ]);

  it('groups 总计划 left of 已完成 per kind, in list order, kinds sent twice kept apart', () => {
    expect(config.data.labels).toEqual(['A', 'B', 'A']);
    // The second A keeps its own place with 1 and 0; adding it to the first would give 6 and 3.
    expect(config.data.datasets.map((d) => [d.label, d.backgroundColor, d.data])).toEqual([
      ['总计划', '#C4E1FF', [5, 2, 1]],
      ['已完成', '#46C0FB', [3, 2, 0]],
    ]);
    expect(config.options?.animation).toBe(false);
  });

  it('draws no bars for an empty list', () => {
    const empty = barChartConfig([]);
    expect(empty.data.labels).toEqual([]);
    expect(empty.data.datasets.map((d) => d.data)).toEqual([[], []]);
  });

  // 20 and 19 enclose the switch for this second argument: 20 itself still belongs to 'start'.
  it.each([
    [40, 'start'],
    [20, 'start'],
    [19, 'end'],
    [0, 'end'],
  ] as const)('a bar %i px long puts its label at %s', (length, placement) => {
    expect(labelPlacement(length, 16)).toBe(placement);
  });
});

describe('chart texts', () => {
  it('name the points and the groups', () => {
    // The time 1 doesn't show in the text, since the day is written by the function passed in.
    expect(describeLine([{ time: 1, count: 2 }], () => '2024-03-01')).toBe('2024-03-01 2');
    expect(describeBars([{ type: '拜访', count: 5, completeCount: 3 }])).toBe('拜访 总计划 5 已完成 3');
    expect(describeLine([], String)).toBe('无数据');
  });
});

describe('the count axes', () => {
  // Takes the tick callback of both charts' count axes. The points don't matter here, because the
  // tests hand the callback its value.
  const callbacks = () => [lineChartConfig([{ time: 1, count: 4000 }]), barChartConfig([{ type: '拜访', count: 5, completeCount: 3 }])].map(
    (config) => (config.options?.scales?.y?.ticks as { callback?: (value: number | string) => string } | undefined)?.callback,
  );

  // A tick may also arrive as a string, which comes back unchanged.
  it.each([
    [0, '0'],
    [8, '8'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    ['12', '12'],
  ])('write the tick %s as "%s", as the locale groups it, without the library building a number format', (value, text) => {
    // A missing callback fails here too: the optional call gives undefined, which is not the text.
    for (const callback of callbacks()) expect(callback?.(value)).toBe(text);
  });
});
