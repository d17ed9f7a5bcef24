import { lazy, Suspense } from 'react';
import type { ChartConfiguration } from 'chart.js';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';

const ChartCanvas = lazy(() => import('./ChartCanvas'));

/** A chart drawn by the lazily loaded chart library; `label` names what it shows for readers and tests. */
export function LazyChart({ config, label }: { config: ChartConfiguration; label: string }) {
  return (
    <Suspense fallback={<QelLoadingTextWidget />}>
      <ChartCanvas config={config} label={label} />
    </Suspense>
  );
}
