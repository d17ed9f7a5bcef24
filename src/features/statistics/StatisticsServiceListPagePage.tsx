import { useState } from 'react';
import type { PageProps } from '@/core/routes/routeTable';
import { QelLogger } from '@/core/utils/QelLogger';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec } from '@/ui/list/tableListSpec';
import { RANKING_PATH, rankingAmount } from './ranking';
import './statistics.css';

/** The card's keys as the route gives them back, without the card's own paging: the list pages by 20. */
export function listParams(params: Readonly<Record<string, string>>): Record<string, string> {
  const { maxResultCount: _max, skipCount: _skip, ...rest } = params;
  return rest;
}

/** The ranking under the card's keys: a place, the type, its count and its amount. */
function rankingList(keys: Record<string, string>): TableListSpec {
  return {
    url: RANKING_PATH,
    body: () => keys,
    overlap: true,
    log: 'none',
    row: (row, index = 0) => {
      const amount = rankingAmount(row.cost);
      return {
        leading: <span className="qel-stats-rank-row__place">{index + 1}</span>,
        title: `类型:  ${String(row.name ?? '')}`,
        titleBold: false,
        lines: [{ label: '数量:', text: row.resultNum }],
        trailing: amount === '' ? undefined : { text: `${amount}元`, color: '#DD524D' },
        arrow: false,
      };
    },
  };
}

/** The whole ranking of the card's periods and mode, 20 a page. */
export default function StatisticsServiceListPagePage({ params }: PageProps) {
  const [spec] = useState(() => {
    QelLogger.info(params);
    return rankingList(listParams(params));
  });
  return (
    <div className="qel-stats-page">
      <AppBarCustom title={<span className="qel-stats__title">服务活动排名</span>} />
      <TableList spec={spec} className="qel-stats-page__list" />
    </div>
  );
}

export { StatisticsServiceListPagePage };
