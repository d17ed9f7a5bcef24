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

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, LinearScale, CategoryScale, Tooltip, ChartDataLabels);

/** The user-timing measure of each chart's draw. */
export const CHART_DRAW_MEASURE = 'qel:chart-draw';

export interface ChartCanvasProps {
  config: ChartConfiguration;
  label: string;
}

export default function ChartCanvas({ config, label }: ChartCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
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
        chart = new Chart(canvas.current!, config);
        performance.measure(CHART_DRAW_MEASURE, { start, detail: label });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      chart?.destroy();
    };
  }, [config, label]);
  return (
    <div className="qel-stats-chart">
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}
