import type { ComponentType } from 'react';
import { useUserInfo } from '@/core/stores/UserInfo';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { ActivityCard } from './ActivityCard';
import { COLUMN_CARDS, columnOf, type CardId } from './columns';
import { CustomerCard } from './CustomerCard';
import { StatisticsVisitPage, StatisticsZYVisitPage } from './VisitCard';
import './statistics.css';

const CARDS: Readonly<Partial<Record<CardId, ComponentType>>> = {
  zyVisit: StatisticsZYVisitPage,
  activity: ActivityCard,
  customer: CustomerCard,
  visit: StatisticsVisitPage,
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
          return Card ? <Card key={id} /> : null;
        })}
        <div className="qel-stats__end" />
      </div>
    </div>
  );
}

export default StatisticsPage;
