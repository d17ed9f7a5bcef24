// The visit list: its request, its row and its delete.
import { pathValue } from '@/core/routes/pathValue';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import type { RowBadge } from '@/ui/list/ListRowCard';

/**
 * Values are unknown, so each reader below checks what it needs and has an answer for a missing
 * field.
 */
export type Visit = Record<string, unknown>;

export const VISIT_LIST = {
  url: 'api/services/app/visit/GetVisitList',
  params: { isVisitList: true, status: -1 },
  refreshOn: ['RefreshVisitList'],
  addPath: 'pages/home/visit/add/index',
  permission: 'visitsPremises',
} as const;

const NOT_STARTED: RowBadge = { text: '未开始', color: '#999999' };
const IN_PROGRESS: RowBadge = { text: '进行中', color: '#0496E0' };
const ENDED: RowBadge = { text: '已结束', color: '#19BC85' };

/**
 * The comparison is strict: a missing status, the string "0" and any number other than 0 and 1 all
 * give the ended badge.
 */
export function visitState(visit: Visit): RowBadge {
  if (visit.status === 0) return NOT_STARTED;
  if (visit.status === 1) return IN_PROGRESS;
  return ENDED;
}

/** An ended visit's summary state; empty, 0 or "0" is not summarised. */
export function summaryState(visit: Visit): RowBadge | undefined {
  // The same two states that visitState names; every status it shows as ended gets a summary badge
  // too.
  if (visit.status === 0 || visit.status === 1) return undefined;
  const value = visit.isSummary;
  const none = value === undefined || value === null || value === '' || value === 0 || value === '0';
  return none ? { text: '未总结', color: '#DD524D' } : { text: '已总结', color: '#19BC85' };
}

/** The red exception note before the customer; none when empty or "正常". */
export function visitMark(visit: Visit): string | undefined {
  // A missing or non-string note counts as no exception, so only real text other than "正常" is
  // returned.
  const text = visit.normalText;
  if (typeof text !== 'string' || text === '' || text === '正常') return undefined;
  return text;
}

export function visitDetailPath(visit: Visit): string {
  return `pages/home/visit/content/index?id=${pathValue(visit.id)}`;
}

/**
 * Deleting uses the same right as the list itself, taken from VISIT_LIST so the two cannot drift
 * apart.
 */
export const VISIT_DELETE: DeleteChainSpec<Visit> = {
  // Only a visit not yet started passes; status 1, a missing status or the string "0" does not.
  gate: (visit) => visit.status === 0,
  right: { key: VISIT_LIST.permission, at: 'confirm' },
  url: 'api/services/app/visit/DeleteVisitById',
  after: { remove: true, keys: ['RefreshMarketingList'] },
};
