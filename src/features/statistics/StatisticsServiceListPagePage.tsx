import { useState } from 'react';
import type { PageProps } from '@/core/routes/routeTable';
import { QelLogger } from '@/core/utils/QelLogger';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { PagedList } from '@/ui/list/PagedList';
import { usePagedList } from '@/ui/list/usePagedList';
import { RANKING_PATH, rankingAmount } from './ranking';
import './statistics.css';

type Row = Record<string, unknown>;

/** The card's keys as the route gives them back, without the card's own paging: the list pages by 20. */
export function listParams(params: Readonly<Record<string, string>>): Record<string, string> {
  const { maxResultCount: _max, skipCount: _skip, ...rest } = params;
  return rest;
}

/** The whole ranking of the card's periods and mode, 20 a page. */
export default function StatisticsServiceListPagePage({ params }: PageProps) {
  const [kept] = useState(() => {
    QelLogger.info(params);
    return listParams(params);
  });
  const list = usePagedList<Row>({ url: RANKING_PATH, params: () => kept });
  return (
    <div className="qel-stats-page">
      <AppBarCustom title={<span className="qel-stats__title">服务活动排名</span>} />
      <PagedList
        list={list}
        className="qel-stats-page__list"
        renderRow={(row, index) => {
          const amount = rankingAmount(row.cost);
          return (
            <ListRowCard
              leading={<span className="qel-stats-rank-row__place">{index + 1}</span>}
              title={`类型:  ${String(row.name ?? '')}`}
              titleBold={false}
              lines={[{ label: '数量:', text: row.resultNum }]}
              trailing={amount === '' ? undefined : { text: `${amount}元`, color: '#DD524D' }}
              arrow={false}
            />
          );
        }}
      />
    </div>
  );
}

export { StatisticsServiceListPagePage };
