import { useEffect } from 'react';
import { Application } from '@/core/routes/Application';
import { IconFont, IconNames } from '@/ui/icons';
import { COMPANY_PATH, openCompany } from './companies';
import { CardBody, StatisticsCard } from './StatisticsCard';
import { emptyWhenNone, itemList, useCardLoad, type CardLoad, type Item } from './useCardLoad';

// The first ten; a failure keeps the loading row, and the card is not asked again.
const COMPANY_LOAD: CardLoad<void, Item[]> = {
  path: COMPANY_PATH,
  body: () => ({ maxResultCount: 10, skipCount: 0 }),
  read: itemList,
  statusOf: emptyWhenNone,
  initial: [],
};

/** "我合作的公司": the first ten cooperating CSP organisations, each opening its detail. */
export function CompanyCard() {
  const { status, value: rows, load } = useCardLoad(COMPANY_LOAD);
  useEffect(() => void load(), [load]);
  return (
    <StatisticsCard title="我合作的公司" action={<span>更多</span>} onHeaderTap={() => Application.navigateTo('/statistics/company-list')}>
      <CardBody status={status} className="qel-stats-companies">
        {() =>
          rows.map((row, index) => (
            <button key={index} type="button" className="qel-stats-company" onClick={() => openCompany(row.id)}>
              <span className="qel-stats-company__name">{String(row.name ?? '')}</span>
              <IconFont name={IconNames.icon_test_3} size={18} color="#999999" />
            </button>
          ))
        }
      </CardBody>
    </StatisticsCard>
  );
}
