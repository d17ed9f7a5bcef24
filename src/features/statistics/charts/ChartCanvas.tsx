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
  TimeScale,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js';
import 'chartjs-adapter-dayjs-4';
import ChartDataLabels from 'chartjs-plugin-datalabels';

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, TimeScale, LinearScale, CategoryScale, Tooltip, ChartDataLabels);

export interface ChartCanvasProps {
  config: ChartConfiguration;
  label: string;
}

export default function ChartCanvas({ config, label }: ChartCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const chart = new Chart(canvas.current!, config);
    return () => chart.destroy();
  }, [config]);
  return (
    <div className="qel-stats-chart">
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}
