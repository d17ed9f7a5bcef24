import type { ComponentType } from 'react';
import { useUserInfo } from '@/core/stores/UserInfo';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { ActivityCard } from './ActivityCard';
import { AmountCard } from './AmountCard';
import { COLUMN_CARDS, columnOf, type CardId } from './columns';
import { CompanyCard } from './CompanyCard';
import { CustomerCard } from './CustomerCard';
import { ServiceCard } from './ServiceCard';
import { StatisticsVisitPage, StatisticsZYVisitPage } from './VisitCard';
import './statistics.css';

const CARDS: Readonly<Record<CardId, ComponentType>> = {
  zyVisit: StatisticsZYVisitPage,
  activity: ActivityCard,
  customer: CustomerCard,
  amount: AmountCard,
  visit: StatisticsVisitPage,
  service: ServiceCard,
  company: CompanyCard,
};

/**
 * The 统计 tab: the column of cards that fits the signed-in user. The column is
 * chosen at every render; cards are keyed by their id, so a card that stays
 * keeps its data and the cards of a new column load their own.
 */
export function StatisticsPage() {
  const profile = useUserInfo();
  const ids = COLUMN_CARDS[columnOf(profile)];
  return (
    <div className="qel-stats">
      <AppBarCustom title={<span className="qel-stats__title">统计</span>} leading={null} />
      <div className="qel-stats__body">
        {ids.map((id) => {
          const Card = CARDS[id];
          return <Card key={id} />;
        })}
        <div className="qel-stats__end" />
      </div>
    </div>
  );
}

export default StatisticsPage;
