import { CUSTOMER_COLUMNS, customerRows } from './customerRows';
import { DateRow } from './DateRow';
import { CUSTOMER_RANGE } from './dateRange';
import { CardBody, StatisticsCard } from './StatisticsCard';
import { useDateRange } from './useDateRange';
import { emptyWhenNone, useRangeLoad } from './useRangeLoad';

const CUSTOMER_PATH = 'api/services/app/statisticalAnalysis/CustomerStatisticalAnalysis';

/** "客户": filings, developments and contacts per type of customer. */
export function CustomerCard() {
  const { status, list, load } = useRangeLoad({ path: CUSTOMER_PATH, statusOf: emptyWhenNone });
  const { range, pick } = useDateRange(CUSTOMER_RANGE, load);
  return (
    <StatisticsCard title="客户">
      <DateRow range={range} onPick={pick} />
      <CardBody status={status}>
        {() => (
          <table className="qel-stats-table">
            <thead>
              <tr className="qel-stats-table__head">
                {CUSTOMER_COLUMNS.map((column, i) => (
                  <th key={column} className={i === 0 ? 'qel-stats-table__start' : undefined}>
                    {column}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              <tr className="qel-stats-table__spacer">
                <td colSpan={4} />
              </tr>
              {customerRows(list).map((row, i) => (
                <tr key={i}>
                  <td className="qel-stats-table__start">{row.label}</td>
                  {row.counts.map((count, j) => (
                    <td key={j}>{count}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </CardBody>
    </StatisticsCard>
  );
}
