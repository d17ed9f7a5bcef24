import { describe, expect, it } from 'vitest';
import { barChartConfig, describeBars, describeLine, labelPlacement, lineChartConfig, wholeTicks } from './chartConfig';

describe('lineChartConfig', () => {
  const points = [
    { time: 3000, count: 0 },
    { time: 1000, count: 3 },
    { time: 2000, count: 9 },
  ];
  const config = lineChartConfig(points);
  const [series] = config.data.datasets;

  it('draws one series "Desktop" in #2196F3 through the points in list order', () => {
    expect(config.data.datasets).toHaveLength(1);
    expect(series.label).toBe('Desktop');
    expect(series.borderColor).toBe('#2196F3');
    expect(series.data).toEqual([
      { x: 3000, y: 0 },
      { x: 1000, y: 3 },
      { x: 2000, y: 9 },
    ]);
  });

  it('is a straight line without fill, markers or animation, on a local time axis', () => {
    expect(series).toMatchObject({ fill: false, tension: 0, pointRadius: 0 });
    expect(config.options?.animation).toBe(false);
    expect(config.options?.scales?.x).toMatchObject({ type: 'time' });
    expect(config.options?.interaction).toMatchObject({ mode: 'nearest', intersect: false });
  });

  it('asks for five whole-number ticks from zero', () => {
    expect(config.options?.scales?.y).toMatchObject({ min: 0, max: 12, ticks: { stepSize: 3, precision: 0 } });
  });
});

describe('wholeTicks', () => {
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
    expect(describeLine([{ time: 1, count: 2 }], () => '2024-03-01')).toBe('2024-03-01 2');
    expect(describeBars([{ type: '拜访', count: 5, completeCount: 3 }])).toBe('拜访 总计划 5 已完成 3');
    expect(describeLine([], String)).toBe('无数据');
  });
});

describe('the count axes', () => {
  const callbacks = () => [lineChartConfig([{ time: 1, count: 4000 }]), barChartConfig([{ type: '拜访', count: 5, completeCount: 3 }])].map(
    (config) => (config.options?.scales?.y?.ticks as { callback?: (value: number | string) => string } | undefined)?.callback,
  );

  it.each([
    [0, '0'],
    [8, '8'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    ['12', '12'],
  ])('write the tick %s as "%s", as the locale groups it, without the library building a number format', (value, text) => {
    for (const callback of callbacks()) expect(callback?.(value)).toBe(text);
  });
});
