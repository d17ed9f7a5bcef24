/*
 * Checks when `ChartCanvas` makes and destroys its chart. A fake `Chart` records each instance in
 * `made.charts`, and fake timers let a test stop between the animation frame and the timeout that
 * follows it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartConfiguration } from 'chart.js';

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be hoisted as well.
 */
const made = vi.hoisted(() => ({ charts: [] as { destroyed: boolean }[] }));

vi.mock('chart.js', () => {
  class Chart {
    destroyed = false;
    static register() {}
    constructor() {
      made.charts.push(this);
    }
    destroy() {
      this.destroyed = true;
    }
  }
  const part = {};
  return { Chart, BarController: part, BarElement: part, CategoryScale: part, LineController: part, LineElement: part, LinearScale: part, PointElement: part, TimeScale: part, Tooltip: part };
});
vi.mock('chartjs-plugin-datalabels', () => ({ default: {} }));

const { default: ChartCanvas } = await import('./ChartCanvas');
const config = { type: 'line', data: { datasets: [] } } as ChartConfiguration;

describe('ChartCanvas', () => {
  beforeEach(() => {
    // Never reports a size, so no resize interferes with the count of charts.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    made.charts.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('makes the chart after the frame its card is first drawn in, not in the task of that render', async () => {
    const view = render(<ChartCanvas config={config} label="拜访" />);
    expect(made.charts).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    // The frame has only set the zero timeout; the chart is made when that fires, one step later.
    expect(made.charts).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(made.charts).toHaveLength(1);
    view.unmount();
    expect(made.charts[0].destroyed).toBe(true);
  });

  it('makes no chart for a card gone before that frame', async () => {
    // Unmounting cancels the frame. The 100 ms are ample for a frame and its timeout, so a chart
    // still pending would appear in the list.
    render(<ChartCanvas config={config} label="拜访" />).unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(made.charts).toHaveLength(0);
  });
});
