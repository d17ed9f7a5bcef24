// The one module that loads the chart library; pages reach it through
// `LazyChart`, so the library is fetched only when a chart first shows.
import { useEffect, useRef } from 'react';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, LinearScale, CategoryScale, Tooltip);

/**
 * What the canvas adds to a card's configuration: only the bars carry value labels, so the label
 * plugin is the bar chart's own and a line's draw does not run it; and the chart takes the size of
 * its box from here (the box is laid out by then) instead of reading the page's styles as it starts.
 */
function drawn(config: ChartConfiguration): ChartConfiguration {
  const plugins = config.type === 'bar' ? [...(config.plugins ?? []), ChartDataLabels] : config.plugins;
  return { ...config, plugins, options: { ...config.options, responsive: false } };
}

/** Sizes the canvas to its box, in CSS pixels; the chart scales it to the screen's pixels. */
function fitCanvas(canvas: HTMLCanvasElement, box: HTMLElement): void {
  canvas.width = box.clientWidth;
  canvas.height = box.clientHeight;
}

/** The user-timing measure of each chart's draw. */
export const CHART_DRAW_MEASURE = 'qel:chart-draw';

export interface ChartCanvasProps {
  config: ChartConfiguration;
  label: string;
}

export default function ChartCanvas({ config, label }: ChartCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The chart reads its box's size as it starts: made in the frame of its card, it would lay out
    // the whole new page first, in the same task. After that frame, the page is laid out and the
    // card already shows; without animation the chart then lays out and draws at once (timed for
    // traces and the bench).
    let chart: Chart | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const start = performance.now();
        fitCanvas(canvas.current!, box.current!);
        chart = new Chart(canvas.current!, drawn(config));
        performance.measure(CHART_DRAW_MEASURE, { start, detail: label });
      }, 0);
    });
    // A box that changes size (the window turned or resized) draws the chart again at its new size.
    let size = '';
    const resized = new ResizeObserver(([entry]) => {
      const next = `${entry.contentRect.width}x${entry.contentRect.height}`;
      if (chart && size !== '' && next !== size) chart.resize(box.current!.clientWidth, box.current!.clientHeight);
      size = next;
    });
    resized.observe(box.current!);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      resized.disconnect();
      chart?.destroy();
    };
  }, [config, label]);
  return (
    <div ref={box} className="qel-stats-chart">
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}
