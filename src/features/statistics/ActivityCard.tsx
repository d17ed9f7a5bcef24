/*
 * Draws the activity card: a date row, a bar chart and a fixed legend. A picked day goes through
 * the range hook to the card's loader, and the rows that come back are turned into groups, which
 * feed both the chart configuration and its spoken label.
 */
import { useMemo } from 'react';
import { PageStatus } from '@/ui/status/PageStatus';
import { BAR_SERIES, barChartConfig, describeBars, type ActivityGroup } from './charts/chartConfig';
import { LazyChart } from './charts/LazyChart';
import { DateRow } from './DateRow';
import { ACTIVITY_RANGE } from './dateRange';
import { CardBody, chartHeight, StatisticsCard } from './StatisticsCard';
import { useDateRange } from './useDateRange';
import { rangeLoad, useCardLoad } from './useCardLoad';

const ACTIVITY_PATH = 'api/services/app/statisticalAnalysis/ActivityStatisticalAnalysis';

// The bar chart has no empty state: an empty answer draws no bars.
const ACTIVITY_LOAD = rangeLoad(ACTIVITY_PATH, () => PageStatus.Success);

/**
 * Number turns null and '' into 0 and "12" into 12; undefined or "abc" gives NaN, which becomes 0
 * here. A fraction is kept: 2.5 stays 2.5.
 */
function whole(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function activityGroups(list: readonly Record<string, unknown>[]): ActivityGroup[] {
  return list.map((item) => ({ type: String(item.type ?? ''), count: whole(item.count), completeCount: whole(item.completeCount) }));
}

/** "活动": planned and done activities per kind, with the legend shown in every state. */
export function ActivityCard() {
  const { status, value: list, load } = useCardLoad(ACTIVITY_LOAD);
  // This card has no loading effect of its own: the loader is handed to the range hook.
  const { range, pick } = useDateRange(ACTIVITY_RANGE, load);
  // The two memos form a chain: a render that leaves the list unchanged hands the chart the same
  // configuration object.
  const groups = useMemo(() => activityGroups(list), [list]);
  const config = useMemo(() => barChartConfig(groups), [groups]);
  return (
    <StatisticsCard title="活动">
      <DateRow range={range} onPick={pick} />
      <CardBody status={status} style={{ height: chartHeight() }}>
        {() => <LazyChart config={config} label={describeBars(groups)} />}
      </CardBody>
      <div className="qel-stats-legend">
        {BAR_SERIES.map((series) => (
          <div key={series.id} className="qel-stats-legend__half">
            <span className="qel-stats-legend__bar" style={{ background: series.color }} />
            <span>{series.id}</span>
          </div>
        ))}
      </div>
    </StatisticsCard>
  );
}
