// Pure builders of the chart configurations: the canvas is drawn by the chart
// library in the browser only, so what it is told to draw is checked here.
import type { ChartConfiguration, ScriptableContext } from 'chart.js';

/** One point of a visit line: local time in milliseconds and a whole count. */
export interface TimePoint {
  time: number;
  count: number;
}

/** One kind of activity: its label and the planned and done counts. */
export interface ActivityGroup {
  type: string;
  count: number;
  completeCount: number;
}

export const LINE_SERIES = { id: 'Desktop', color: '#2196F3' } as const;
export const BAR_SERIES = [
  { id: '总计划', key: 'count', color: '#C4E1FF' },
  { id: '已完成', key: 'completeCount', color: '#46C0FB' },
] as const;

/** Height of a bar label in pixels; a shorter bar puts its label just beyond its end. */
export const BAR_LABEL_HEIGHT = 16;

const TICK_COUNT = 5;

/** Five whole-number ticks counted from zero, spaced to hold the largest value. */
export function wholeTicks(max: number): { max: number; stepSize: number } {
  const stepSize = Math.max(1, Math.ceil(Math.max(0, max) / (TICK_COUNT - 1)));
  return { max: stepSize * (TICK_COUNT - 1), stepSize };
}

/** Inside the bar, at its end, when the label fits; else just beyond its end. */
export function labelPlacement(barLength: number, labelHeight = BAR_LABEL_HEIGHT): 'start' | 'end' {
  return barLength >= labelHeight + 4 ? 'start' : 'end';
}

/**
 * A whole-number tick, grouped by thousands as the locale writes it. The library's own formatter
 * builds a number format of the locale for its first chart, which cost that chart's draw most
 * of its time on a slow phone.
 */
export function wholeTick(value: number | string): string {
  return String(Math.round(Number(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local day a time falls on, as "MM-DD" (the axis) and "YYYY-MM-DD" (the selected point). */
export const axisDay = (day: Date) => `${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
const fullDay = (day: Date) => `${day.getFullYear()}-${axisDay(day)}`;

function startOfDay(time: number): Date {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * Every local day from the first point's to the last point's, so that the points keep their
 * distance in days on an axis of labels: a day without a point has a label and no point, and the
 * line runs straight across it. The labels are written here once, not by a time scale each draw.
 */
export function dayAxis(points: readonly TimePoint[]): { days: Date[]; indexOf: (time: number) => number } {
  if (points.length === 0) return { days: [], indexOf: () => 0 };
  const times = points.map((p) => startOfDay(p.time).getTime());
  const first = Math.min(...times);
  const last = Math.max(...times);
  const days: Date[] = [];
  const index = new Map<number, number>();
  for (let day = new Date(first); day.getTime() <= last; day.setDate(day.getDate() + 1)) {
    index.set(day.getTime(), days.length);
    days.push(new Date(day));
  }
  return { days, indexOf: (time) => index.get(startOfDay(time).getTime()) ?? 0 };
}

/** Day labels the axis has room for on a phone's width, as the time scale spaced them. */
const DAY_LABELS = 9;

/** Every how many days a label (and its grid line) stands: the axis is thinned here, not measured each draw. */
export const dayStep = (days: number) => Math.max(1, Math.ceil(days / DAY_LABELS));

/**
 * The visit line: points in list order over the local days they fall on, no fill, markers or
 * animation. The data comes prepared (the category index of its day and its count), so the library
 * parses nothing and needs no date adapter.
 */
export function lineChartConfig(points: readonly TimePoint[]): ChartConfiguration<'line', { x: number; y: number }[], string> {
  const ticks = wholeTicks(Math.max(0, ...points.map((p) => p.count)));
  const { days, indexOf } = dayAxis(points);
  const labels = days.map(axisDay);
  const step = dayStep(days.length);
  return {
    type: 'line',
    data: {
      labels,
      datasets: [
        {
          label: LINE_SERIES.id,
          data: points.map((p) => ({ x: indexOf(p.time), y: p.count })),
          borderColor: LINE_SERIES.color,
          backgroundColor: LINE_SERIES.color,
          borderWidth: 2,
          fill: false,
          tension: 0,
          pointRadius: 0,
          // Only the selected point is marked.
          pointHoverRadius: 4,
          pointHitRadius: 0,
        },
      ],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      parsing: false,
      normalized: true,
      interaction: { mode: 'nearest', intersect: false, axis: 'x' },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: true, callbacks: { title: (items) => (items.length > 0 ? fullDay(days[items[0].parsed.x ?? 0] ?? new Date(NaN)) : '') } },
        datalabels: { display: false },
      },
      scales: {
        // A label and its grid line every `step` days from the first; a day without one draws neither.
        x: { type: 'category', offset: false, ticks: { autoSkip: false, maxRotation: 0, callback: (_value, index) => (index % step === 0 ? labels[index] : null) } },
        // Five ticks, all drawn: nothing to measure for skipping.
        y: { type: 'linear', min: 0, max: ticks.max, ticks: { stepSize: ticks.stepSize, precision: 0, autoSkip: false, callback: wholeTick } },
      },
    },
  };
}

type BarContext = ScriptableContext<'bar'>;

/** The length in pixels of the bar a label belongs to. */
function barLength(context: BarContext): number {
  const element = context.chart.getDatasetMeta(context.datasetIndex).data[context.dataIndex] as unknown as
    | { getProps(keys: string[], final?: boolean): { y: number; base: number } }
    | undefined;
  if (!element) return 0;
  const { y, base } = element.getProps(['y', 'base'], true);
  return Math.abs(base - y);
}

/** Planned and done bars side by side per kind, in list order, each labelled with its count. */
export function barChartConfig(groups: readonly ActivityGroup[]): ChartConfiguration<'bar', number[], string> {
  return {
    type: 'bar',
    data: {
      // Kinds are told apart by their place, so a kind sent twice stays two groups.
      labels: groups.map((g) => g.type),
      datasets: BAR_SERIES.map((series) => ({
        label: series.id,
        data: groups.map((g) => g[series.key]),
        backgroundColor: series.color,
        borderWidth: 0,
      })),
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        legend: { display: false },
        tooltip: { enabled: true },
        datalabels: {
          anchor: 'end',
          align: (context) => labelPlacement(barLength(context as unknown as BarContext)),
          offset: 2,
          color: '#333333',
          font: { size: 11 },
          formatter: (value: number) => String(value),
        },
      },
      scales: {
        x: { type: 'category', grid: { display: false } },
        // Room above the tallest bar for a label drawn beyond its end.
        y: { type: 'linear', beginAtZero: true, grace: '12%', ticks: { precision: 0, callback: wholeTick } },
      },
    },
  };
}

/** The canvas's text: the points for a line, each group's counts for the bars. */
export function describeLine(points: readonly TimePoint[], dayText: (time: number) => string): string {
  return points.length === 0 ? '无数据' : points.map((p) => `${dayText(p.time)} ${p.count}`).join(', ');
}

export function describeBars(groups: readonly ActivityGroup[]): string {
  return groups.length === 0 ? '无数据' : groups.map((g) => `${g.type} 总计划 ${g.count} 已完成 ${g.completeCount}`).join('; ');
}
