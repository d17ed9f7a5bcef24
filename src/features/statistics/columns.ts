/** What the column choice reads of the signed-in user's profile. */
export interface ColumnProfile {
  userType?: string | null;
  roleIdName?: string | null;
}

export type CardId = 'zyVisit' | 'activity' | 'customer' | 'amount' | 'visit' | 'service' | 'company';

export type Column = 'selfRun' | 'contractor';

/** The cards of each column, top to bottom. */
export const COLUMN_CARDS: Readonly<Record<Column, readonly CardId[]>> = {
  selfRun: ['zyVisit', 'activity', 'customer'],
  contractor: ['amount', 'visit', 'service', 'company'],
};

/** The firm's own representatives get the self-run column; everyone else, the provider side, the contractor column. */
export function columnOf({ userType, roleIdName }: ColumnProfile): Column {
  return userType === 'BaseEmployee' && roleIdName === '自营代表' ? 'selfRun' : 'contractor';
}
