// The approval kinds as one table keyed by `approvalTypeEnum`: the filter's
// label, how a card's title and lines read, and where a tap goes from the
// pending and from the approved list. One card view draws every kind.
import { pathValue } from '@/core/routes/pathValue';
import { UserInfo } from '@/core/stores/UserInfo';
import { readDateTime } from '@/core/utils/dateTime';
import { exactDecimal } from '@/core/utils/decimal';
import type { RowBadge, RowLineSpec } from '@/ui/list/ListRowCard';
import { textOf } from '@/ui/texts/textValue';

export type ApprovalItem = Record<string, unknown>;

/** Where a tap goes: a mini-program page, or a page of the app with its parameters. */
export type ApprovalTarget = { mp: string } | { route: string; params: Record<string, string> };

export interface ApprovalKind {
  /** The kind's entry in the page's filter; kinds without one appear only under "不限". */
  filterLabel?: string;
  /** Customer filings are titled by their name, the others by their kind's name. */
  titledByName?: boolean;
  lines: (item: ApprovalItem) => RowLineSpec[];
  pending: (item: ApprovalItem) => ApprovalTarget;
  approved: (item: ApprovalItem) => ApprovalTarget;
}

const idOf = (item: ApprovalItem) => pathValue(item.id);
const mp = (path: string): ApprovalTarget => ({ mp: path });

/**
 * The half-day form of a leave time: the first 19 characters read as they are
 * (no zone), then "上午" at 00:00 and 12:00, "下午" at 12:01 and 23:59, else the date alone;
 * nothing for a text that reads as no date.
 */
export function halfDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const read = readDateTime(value.slice(0, 19), { ignoreZone: true });
  if (!read) return '';
  const [date, time] = read.format('YYYY-MM-DD HH:mm').split(' ');
  // A date without its time names no half of the day.
  if (!/[T ]\d{2}:\d{2}/.test(value)) return date;
  if (time === '00:00' || time === '12:00') return `${date} 上午`;
  if (time === '12:01' || time === '23:59') return `${date} 下午`;
  return date;
}

/** Travel days as the exact decimal the server sent, without trailing zeros (1.50 → 1.5); nothing for no number. */
export const travelDays = (value: unknown) => exactDecimal(value);

/** The date part of a date-time text, as it was sent. */
const firstTen = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

export const leaveLines = (item: ApprovalItem): RowLineSpec[] => [
  { label: '请假类型:', text: item.typeName },
  { label: '开始时间:', text: halfDay(item.startTime) },
  { label: '结束时间:', text: halfDay(item.endTime) },
];

export const travelLines = (item: ApprovalItem): RowLineSpec[] => [
  { label: '交通工具:', text: item.typeName },
  { label: '出差天数:', text: travelDays(item.duration) },
  { label: '出差事由:', text: item.note },
];

/** Meetings, management meetings and training: the holding form before "会议" or "培训" labels the name, without a colon. */
const gatheringLines =
  (word: '会议' | '培训') =>
  (item: ApprovalItem): RowLineSpec[] => [
    { label: `${textOf(item.meetingDevelopForm)}${word}`, text: item.name },
    { label: `${word}地点:`, text: item.place },
    { label: '开始时间:', text: item.startTime, format: 'time' },
    { label: '结束时间:', text: item.endTime, format: 'time' },
  ];

const developmentLines = (item: ApprovalItem): RowLineSpec[] => [
  { label: '市场类型:', text: item.typeName },
  { label: '终端名称:', text: item.name },
  { label: '开发周期:', text: item.note },
  { label: '执行人:', text: item.onlineConferencePlatform },
];

const FILING_PAGES: Record<string, string> = { 基层医疗备案: 'terminal', 民营医疗备案: 'private', 药店备案: 'drugstore' };

/** A customer filing opens the page of its kind ("医院备案" and anything else: the hospital's) to approve it. */
function filingPage(item: ApprovalItem): ApprovalTarget {
  const page = Object.hasOwn(FILING_PAGES, textOf(item.typeName)) ? FILING_PAGES[textOf(item.typeName)] : 'hospital';
  return mp(`pages/home/client-record/${page}/detail?id=${idOf(item)}&isApproval=true`);
}

/** A decided meeting, development or training shows read-only in the app's message detail. */
const newsDetail =
  (typename: string) =>
  (item: ApprovalItem): ApprovalTarget => ({
    route: '/mine/news/content',
    params: { id: textOf(item.id), typename, time: textOf(item.creationTime) },
  });

export const APPROVAL_KINDS: Readonly<Record<number, ApprovalKind>> = {
  6: {
    filterLabel: '客户备案',
    titledByName: true,
    lines: (item) => [{ label: '客户类型:', text: item.typeName }],
    pending: filingPage,
    approved: filingPage,
  },
  7: {
    filterLabel: '请假',
    lines: leaveLines,
    pending: (item) => mp(`pages/home/approve/leave/detail?id=${idOf(item)}&isApproval=true`),
    approved: (item) => mp(`pages/home/approve/leave/detail?id=${idOf(item)}`),
  },
  8: {
    filterLabel: '差旅',
    lines: travelLines,
    pending: (item) => mp(`pages/home/approve/travel/detail?id=${idOf(item)}&isApproval=true`),
    approved: (item) => mp(`pages/home/approve/travel/detail?id=${idOf(item)}`),
  },
  11: {
    filterLabel: '会议',
    lines: gatheringLines('会议'),
    pending: (item) => mp(`pages/home/meeting/approval/index?id=${idOf(item)}`),
    approved: newsDetail('会议审批'),
  },
  12: {
    filterLabel: '开发',
    lines: developmentLines,
    pending: (item) => mp(`pages/home/development/approval/index?id=${idOf(item)}`),
    approved: newsDetail('开发审批'),
  },
  13: {
    filterLabel: '终端开发计划',
    lines: developmentLines,
    pending: (item) => mp(`pages/home/terminalDevelopmentPlan/approval/index?id=${idOf(item)}`),
    approved: newsDetail('终端开发计划审批'),
  },
  14: {
    filterLabel: '管会',
    lines: gatheringLines('会议'),
    pending: (item) => mp(`pages/home/management-meeting/content/index?id=${idOf(item)}&isApproval=true`),
    approved: newsDetail('管会审批'),
  },
  15: {
    filterLabel: '培训',
    lines: gatheringLines('培训'),
    pending: (item) => mp(`pages/home/training/detail?id=${idOf(item)}&isApproval=true`),
    approved: newsDetail('培训审批'),
  },
  20: {
    filterLabel: '月计划',
    lines: (item) => [
      { label: '开始时间:', text: firstTen(item.startTime) },
      { label: '结束时间:', text: firstTen(item.endTime) },
    ],
    pending: (item) => mp(`pages/home/monthly-plan/approval/index?id=${idOf(item)}`),
    approved: (item) => mp(`pages/home/monthly-plan/content/index?id=${idOf(item)}&status=2`),
  },
  21: {
    lines: (item) => [
      { label: '患教活动主题:', text: item.name },
      { label: '开始时间:', text: item.startTime, format: 'time' },
      { label: '结束时间:', text: item.endTime, format: 'time' },
    ],
    pending: (item) => mp(`pages/home/patient-education/approval/index?id=${idOf(item)}`),
    approved: (item) => mp(`pages/home/patient-education/approval/index?id=${idOf(item)}&status=2`),
  },
};

/** A kind outside the table: title and badge, no lines, and the mini program's first page on a tap. */
const UNKNOWN: ApprovalKind = { lines: () => [], pending: () => mp(''), approved: () => mp('') };

export function approvalKind(item: ApprovalItem): ApprovalKind {
  const kind = Number(item.approvalTypeEnum);
  return Object.hasOwn(APPROVAL_KINDS, kind) ? APPROVAL_KINDS[kind] : UNKNOWN;
}

export function approvalTitle(item: ApprovalItem): string {
  const kind = approvalKind(item);
  return `${textOf(item.currentUserName)}提交的${textOf(kind.titledByName ? item.name : item.approvalTypeEnumName)}`;
}

export type ApprovalListName = 'pending' | 'approved';

export const PENDING_BADGE: RowBadge = { text: '审批中', color: '#0496E0' };

const REFUSED = new Set(['审批撤回', '审批驳回', '审核未通过']);

/** The approved list shows the node itself: green when ended, red when withdrawn, rejected or failed, else blue. */
export function approvedBadge(node: unknown): RowBadge {
  const text = textOf(node);
  return { text, color: text === '结束' ? '#19BC85' : REFUSED.has(text) ? '#DD524D' : '#0496E0' };
}

/** The filter's entries in their order; "客户备案" last, except for the tenancies that file elsewhere. */
export function approvalFilterEntries(tenancyName: unknown): { title: string; value: string }[] {
  const kinds = [11, 14, 15, 12, 13, 8, 7, 20];
  const profile = { tenancyName: textOf(tenancyName) };
  if (!UserInfo.isTenancy('DASP', profile) && !UserInfo.isTenancy('TRBQ', profile)) kinds.push(6);
  return [{ title: '不限', value: '0' }, ...kinds.map((kind) => ({ title: APPROVAL_KINDS[kind].filterLabel!, value: String(kind) }))];
}
