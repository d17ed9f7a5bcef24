import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { PagedList } from '@/ui/list/PagedList';
import { usePagedList } from '@/ui/list/usePagedList';
import { COMPANY_PATH, openCompany } from './companies';
import './statistics.css';

/** Every cooperating company, 20 a page. */
export default function StatisticsCompanyListPagePage() {
  const list = usePagedList<Record<string, unknown>>({ url: COMPANY_PATH });
  return (
    <div className="qel-stats-page">
      <AppBarCustom title={<span className="qel-stats__title">我合作的公司</span>} />
      <PagedList list={list} className="qel-stats-page__list" renderRow={(row) => <ListRowCard title={row.name} titleBold={false} onTap={() => openCompany(row.id)} />} />
    </div>
  );
}

export { StatisticsCompanyListPagePage };
