/*
 * Shows the cooperating companies in a paged list whose rows follow one constant spec, and passes
 * the id of a tapped row to `openCompany`.
 */
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec, TableRecord } from '@/ui/list/tableListSpec';
import { COMPANY_PATH, openCompany } from './companies';
import './statistics.css';

/**
 * Lives outside the component, so each render gives `TableList` the same spec object.
 */
const COMPANY_LIST: TableListSpec = {
  url: COMPANY_PATH,
  overlap: true,
  log: 'none',
  row: (company) => ({ title: company.name, titleBold: false }),
};

const openRow = (company: TableRecord) => openCompany(company.id);

/** Every cooperating company, 20 a page. */
export default function StatisticsCompanyListPagePage() {
  return (
    <div className="qel-stats-page">
      <AppBarCustom title={<span className="qel-stats__title">我合作的公司</span>} />
      <TableList spec={COMPANY_LIST} onTap={openRow} className="qel-stats-page__list" />
    </div>
  );
}

export { StatisticsCompanyListPagePage };
