import { exactDecimal } from '@/core/utils/decimal';

export const RANKING_PATH = 'api/services/app/workbench/GetServiceActivitiesRanking';
export const RANKING_CHIPS = ['按数量排名', '按金额排名'] as const;
/** Colours of the first three places; further places are white. */
export const PLACE_COLORS = ['#F44336', '#FF9800', '#0496E0'];

export interface PeriodEnd {
  id?: string;
  name?: string;
  /** Place in the period list: 0 the latest, a higher place an earlier period. */
  position?: number;
}

export interface RankingRange {
  chip: number;
  start: PeriodEnd;
  end: PeriodEnd;
}

/** The ranking body of the card, also the full list's route map; an absent period is left out, never sent as "null". */
export function rankingParams({ chip, start, end }: RankingRange): Record<string, unknown> {
  return {
    ...(start.id !== undefined && { startPeriodID: start.id }),
    ...(end.id !== undefined && { endPeriodID: end.id }),
    rankingMode: chip + 1,
    skipCount: 0,
    maxResultCount: 3,
  };
}

/** A start later than the end, or an end earlier than the start, is refused; the same period is fine. */
export function refusesPeriod(range: RankingRange, side: 'start' | 'end', position: number): boolean {
  if (side === 'start') return range.end.position !== undefined && position < range.end.position;
  return range.start.position !== undefined && position > range.start.position;
}

/** The amount of a ranking row, or the empty text without one. */
export function rankingAmount(cost: unknown): string {
  return cost === undefined || cost === null || cost === '' ? '' : exactDecimal(cost);
}
