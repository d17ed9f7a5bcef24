/*
 * Ties a date range, the customer request and a table together: a picked day goes through the
 * range hook to the loader, and the returned list is shaped into one label with its counts per
 * line.
 */
import { CUSTOMER_COLUMNS, customerRows } from './customerRows';
import { DateRow } from './DateRow';
import { CUSTOMER_RANGE } from './dateRange';
import { CardBody, StatisticsCard } from './StatisticsCard';
import { StatsTable, type StatsColumn } from './StatsTable';
import { useDateRange } from './useDateRange';
import { emptyWhenNone, rangeLoad, useCardLoad } from './useCardLoad';

/**
 * Only the first column, the label, is start-aligned. The column order has to match the cells
 * built below: the label, then the counts.
 */
const CUSTOMER_TABLE: readonly StatsColumn[] = CUSTOMER_COLUMNS.map((label, i) => ({ label, start: i === 0 }));

const CUSTOMER_LOAD = rangeLoad('api/services/app/statisticalAnalysis/CustomerStatisticalAnalysis', emptyWhenNone);

/** "客户": filings, developments and contacts per type of customer. */
export function CustomerCard() {
  const { status, value: list, load } = useCardLoad(CUSTOMER_LOAD);
  const { range, pick } = useDateRange(CUSTOMER_RANGE, load);
  return (
    <StatisticsCard title="客户">
      <DateRow range={range} onPick={pick} />
      <CardBody status={status}>
        {() => <StatsTable columns={CUSTOMER_TABLE} rows={customerRows(list).map((row) => [row.label, ...row.counts])} />}
      </CardBody>
    </StatisticsCard>
  );
}
