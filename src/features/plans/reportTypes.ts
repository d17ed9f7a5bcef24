// The three kinds of work report as one table: the tab, the number the server
// knows it by (daily is 1 and weekly 0, not the tab order), the word of its
// mini-program paths and how its card reads.
import { pathValue } from '@/core/routes/pathValue';
import { InitData } from '@/core/stores/InitData';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import type { ListRowCardProps } from '@/ui/list/ListRowCard';
import { dateText, isBlank, textOf } from '@/ui/texts/textValue';

export const REPORT_ROUTE = '/home/report';
export const REPORT_LIST_PATH = 'api/services/app/reportWeekly/GetReportWeeklyList';
export const REPORT_DELETE_PATH = 'api/services/app/reportWeekly/DeleteReportWeekly';
export const REPORT_SUBORDINATES = '查看下级工作报告';

export type ReportRecord = Record<string, unknown>;

export interface ReportType {
  tab: string;
  /** What the list request sends as "type". */
  type: 0 | 1 | 2;
  /** The word of the add and detail paths. */
  word: 'daily' | 'weekly' | 'monthly';
  suffix: string;
  label: string;
  /** The texts at the title's right end, side by side. */
  dates: (record: ReportRecord) => string[];
  /** The entry of the add menu. */
  add: string;
}

const day = (value: unknown) => dateText(value, 'yyyy-MM-dd');

export const REPORT_TYPES: readonly ReportType[] = [
  { tab: '日报', type: 1, word: 'daily', suffix: '的日报', label: '完成的工作:', dates: (r) => [day(r.startTime)], add: '写日报' },
  { tab: '周报', type: 0, word: 'weekly', suffix: '的周报', label: '主要成果', dates: (r) => [day(r.startTime), '~', day(r.endTime)], add: '写周报' },
  { tab: '月报', type: 2, word: 'monthly', suffix: '的月报', label: '主要成果', dates: (r) => [dateText(r.endTime, 'yyyy-MM')], add: '写月报' },
];

/** The card without its dates' view: the title, and the one line of results. */
export function reportCard(kind: ReportType, record: ReportRecord): Pick<ListRowCardProps, 'title' | 'lines'> & { dates: string[] } {
  return {
    title: isBlank(record.creatorUserName) ? '' : `${textOf(record.creatorUserName)}${kind.suffix}`,
    dates: kind.dates(record),
    lines: [{ label: kind.label, text: record.keyResults }],
  };
}

export function reportDetailPath(kind: ReportType, record: ReportRecord): string {
  return `pages/home/report/${kind.word}/detail?id=${pathValue(record.id)}`;
}

export interface MenuEntry {
  text: string;
  value: string;
}

/** The add menu: only on the own reports; the write entries with the right, the subordinates for a manager. */
export function reportAddMenu(userId: string, manager: boolean, mayCreate: boolean): MenuEntry[] {
  if (userId !== '') return [];
  const entries: MenuEntry[] = mayCreate ? REPORT_TYPES.map((kind) => ({ text: kind.add, value: `pages/home/report/${kind.word}/add` })) : [];
  if (manager) entries.push({ text: REPORT_SUBORDINATES, value: REPORT_SUBORDINATES });
  return entries;
}

/** Ids come as numbers or texts; a report is the user's own when both texts are equal. */
export function isOwnReport(record: ReportRecord, userId: unknown): boolean {
  const own = textOf(userId);
  return own !== '' && textOf(record.creatorUserId) === own;
}

/** A long press on the user's own report with the delete right: "操作", then the confirm that checks "report" again. */
export function reportDelete(userId: unknown): DeleteChainSpec<ReportRecord> {
  return {
    gate: (record) => isOwnReport(record, userId) && InitData.deletePermission('report') === true,
    right: { key: 'report', at: 'confirm' },
    url: REPORT_DELETE_PATH,
    after: { remove: true, keys: ['RefreshMarketingList'] },
  };
}
