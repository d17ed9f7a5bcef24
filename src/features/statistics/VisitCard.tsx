/*
 * Draws the visits of a date range as a line, for two kinds of user whose path, request body and
 * field names differ. `useDateRange` calls `load` on mounting and after each accepted pick; the
 * answer passes through the kind's `read` into `list`. `timePoints` turns that into points, which
 * feed both the chart and its label.
 */
import { useMemo } from 'react';
import { QelLogger } from '@/core/utils/QelLogger';
import { describeLine, lineChartConfig } from './charts/chartConfig';
import { LazyChart } from './charts/LazyChart';
import { DateRow } from './DateRow';
import { VISIT_RANGE, type DateRange } from './dateRange';
import { CardBody, chartHeight, StatisticsCard } from './StatisticsCard';
import { useDateRange } from './useDateRange';
import { dataList, emptyWhenNone, rangeLoad, selfRunBody, useCardLoad, type Item } from './useCardLoad';
import { padSelfRun, pointDay, timePoints } from './visitSeries';

/** What tells the two visit cards apart. */
export interface VisitKind {
  path: string;
  body: (range: DateRange) => Record<string, unknown>;
  /**
   * The fields of a row that hold its day and its count, handed to `timePoints`.
   */
  dateKey: string;
  countKey: string;
  /** The self-run answer is padded to the range and logged whole; the provider's is drawn as it came. */
  read: (result: Item, range: DateRange) => Item[];
}

export const VISIT_KINDS = {
  contractor: {
    path: 'api/services/app/workbench/GetHospitalVisitNumStatistics',
    body: (range) => ({ beginDate: range.start, endDate: range.end }),
    dateKey: 'visitTime',
    countKey: 'resultNum',
    // `?? null` makes an answer without `data` show up in the log as null.
    read: (result) => {
      QelLogger.info(result.data ?? null);
      return dataList(result);
    },
  },
  selfRun: {
    path: 'api/services/app/statisticalAnalysis/VisitStatisticalAnalysis',
    body: selfRunBody,
    dateKey: 'time',
    countKey: 'count',
    // For 1 to 20 March with 3 visits on the 5th, the padded list reads 0, 3, 0.
    read: (result, range) => {
      QelLogger.info(result);
      return padSelfRun(dataList(result), range);
    },
  },
} as const satisfies Record<string, VisitKind>;

/** "拜访统计": visits per day over the card's range, as a line. */
export function VisitCard({ kind }: { kind: VisitKind }) {
  const { status, value: list, load } = useCardLoad(rangeLoad(kind.path, emptyWhenNone, kind));
  const { range, pick } = useDateRange(VISIT_RANGE, load);
  // Both memos matter to the canvas: its effect depends on `config`, so a new object on each
  // render would destroy the chart and build it again.
  const points = useMemo(() => timePoints(list, kind.dateKey, kind.countKey), [list, kind]);
  const config = useMemo(() => lineChartConfig(points), [points]);
  return (
    <StatisticsCard title="拜访统计">
      <DateRow range={range} onPick={pick} />
      <CardBody status={status} style={{ height: chartHeight() }}>
        {() => <LazyChart config={config} label={describeLine(points, pointDay)} />}
      </CardBody>
    </StatisticsCard>
  );
}

/**
 * The kinds are module constants, so `kind` keeps its identity and the memos above hold between
 * renders.
 */
export const StatisticsVisitPage = () => <VisitCard kind={VISIT_KINDS.contractor} />;
export const StatisticsZYVisitPage = () => <VisitCard kind={VISIT_KINDS.selfRun} />;
