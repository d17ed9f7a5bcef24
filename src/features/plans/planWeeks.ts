// The weekly plan's weeks, its item types and the rules of its rows, as plain
// functions over local calendar dates (whole days, so a daylight-saving change
// never shifts a card by a day).
import dayjs, { type Dayjs } from 'dayjs';
import { pathValue } from '@/core/routes/pathValue';
import { parseDateTime } from '@/core/utils/dateTime';
import { activityStatusBadge, approvalAllowsDelete } from '@/ui/list/approvalNode';
import type { RowBadge } from '@/ui/list/ListRowCard';

export const WEEKS_PER_PAGE = 10;
export const WEEKLY_PLAN_PATH = 'api/services/app/terminalDevelopmentPlan/MyDevelopmentPlan';

export interface PlanItem {
  id?: unknown;
  type?: unknown;
  status?: unknown;
  approvalNode?: unknown;
  startdate?: unknown;
  customerName?: unknown;
  conactsName?: unknown;
  [key: string]: unknown;
}

export interface WeekWindow {
  startDate: string;
  endDate: string;
  filterEndTime: string;
  list: PlanItem[];
}

const DAY = 'YYYY-MM-DD';

/** 00:00 of the Sunday that ends next week, from any day of this week. */
export function planAnchor(now: Date): Dayjs {
  const day = dayjs(now).startOf('day');
  const weekday = day.day() === 0 ? 7 : day.day();
  return day.add(14 - weekday, 'day');
}

/** The ten week windows of page p, newest first. */
export function pageWeeks(anchor: Dayjs, page: number): WeekWindow[] {
  return Array.from({ length: WEEKS_PER_PAGE }, (_, i) => {
    const end = anchor.subtract(WEEKS_PER_PAGE * page + i, 'week');
    return { startDate: end.subtract(6, 'day').format(DAY), endDate: end.format(DAY), filterEndTime: end.add(1, 'day').format(DAY), list: [] };
  });
}

/** The request's span: the oldest loaded Monday up to the Monday after the newest Sunday. */
export function weekSpan(weeks: readonly WeekWindow[]): { startDate: string; endDate: string } {
  return { startDate: weeks[weeks.length - 1]?.startDate ?? '', endDate: weeks[0]?.filterEndTime ?? '' };
}

const dayStart = (text: string) => parseDateTime(text)?.getTime() ?? Number.NaN;

/**
 * Fills each window's list with the items that start in it (Monday 00:00
 * included, the next Monday 00:00 not). Items whose start does not read as a
 * date-time are skipped. Windows are newest first, so a binary search finds
 * each item's week.
 */
export function placeItems(weeks: readonly WeekWindow[], items: readonly PlanItem[]): WeekWindow[] {
  const bounds = weeks.map((w) => [dayStart(w.startDate), dayStart(w.filterEndTime)] as const);
  const lists: PlanItem[][] = weeks.map(() => []);
  for (const item of items) {
    const at = parseDateTime(item.startdate)?.getTime();
    if (at === undefined || Number.isNaN(at)) continue;
    let lo = 0;
    let hi = bounds.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const [start, end] = bounds[mid];
      if (at >= end) hi = mid - 1;
      else if (at < start) lo = mid + 1;
      else {
        lists[mid].push(item);
        break;
      }
    }
  }
  return weeks.map((w, i) => ({ ...w, list: lists[i] }));
}

export interface PlanItemType {
  label: string;
  color: string;
  /** Detail path of an item; `S` is "plan-list" on the own plan and "plan-sub" on a subordinate's. */
  detail: (id: string, status: string, source: string) => string;
  deleteKey: string;
  deleteUrl: string;
  /** The type shows no time of day, only its date. */
  dateOnly?: boolean;
  /** Not-started items pass an approval flow: the badge. */
  approval?: boolean;
}

const listed = (page: string) => (id: string) => `pages/home/${page}?id=${id}&source=plan-list`;
const sourced = (page: string) => (id: string, _status: string, source: string) => `pages/home/${page}?id=${id}&source=${source}`;
const PROJECT = 'api/services/app/clinicalProjectInvitationEmploye/';

export const PLAN_ITEM_TYPES: Readonly<Record<number, PlanItemType>> = {
  1: { label: '会议', color: '#FF9800', detail: listed('meeting/content/index'), deleteKey: 'conferencePremises', deleteUrl: 'api/services/app/conference/DeleteConferenceById', approval: true },
  2: { label: '拜访', color: '#19BC85', detail: (id, status) => `pages/home/visit/content/index?id=${id}&status=${status}`, deleteKey: 'visitsPremises', deleteUrl: 'api/services/app/visit/DeleteVisitById' },
  3: { label: '协访', color: '#0496E0', detail: listed('coach/content/index'), deleteKey: 'coVisit', deleteUrl: 'api/services/app/covist/DeleteCovisitData' },
  4: { label: '管会', color: '#FF5722', detail: listed('management-meeting/content/index'), deleteKey: 'dailyMeetingPremises', deleteUrl: 'api/services/app/internalConference/deleteInternalConferenceById', approval: true },
  5: { label: '培训', color: '#DD524D', detail: listed('training/detail'), deleteKey: 'trainingConferencePremises', deleteUrl: 'api/services/app/trainingConference/DeleteTrainingConference', approval: true },
  6: { label: '用药反馈', color: '#F78422', detail: sourced('medication-feedback/content/index'), deleteKey: 'clinicalMedicationFeedback', deleteUrl: 'api/services/app/clinicalMedicationFeedback/DeleteClinicalMedicationFeedback', dateOnly: true },
  7: { label: '临床调研', color: '#2864CB', detail: sourced('clinical-research/content/index'), deleteKey: 'clinicalInfoResearchPremises', deleteUrl: 'api/services/app/clinicalInfoResearch/DeleteClinicalInfoResearch', dateOnly: true },
  8: { label: '患者教育', color: '#01847F', detail: sourced('patient-education/content/index'), deleteKey: 'kmPatientEducationActivityEmploye', deleteUrl: 'api/services/app/patientEducationActivity/DeletePatientEducationActivity' },
  9: { label: '专业知识', color: '#FF7A65', detail: sourced('clinical-project/professional-knowledge-creation/content/index'), deleteKey: 'clinicalProjectInvitation', deleteUrl: `${PROJECT}DeleteClinicalProjectInvitation`, dateOnly: true },
  10: { label: '病例分享', color: '#FD5858', detail: sourced('clinical-project/typical-case-sharing/content/index'), deleteKey: 'clinicalProjectInvitation', deleteUrl: `${PROJECT}DeleteClinicalProjectInvitationCaseSharing`, dateOnly: true },
  11: { label: '病例征集', color: '#4845D8', detail: sourced('clinical-project/collection-case-information/content/index'), deleteKey: 'clinicalProjectInvitation', deleteUrl: `${PROJECT}DeleteClinicalProjectInvitationInformationCollection`, dateOnly: true },
};

export function planType(item: PlanItem): PlanItemType | undefined {
  return typeof item.type === 'number' && Object.hasOwn(PLAN_ITEM_TYPES, item.type) ? PLAN_ITEM_TYPES[item.type] : undefined;
}

export function planStatus(item: PlanItem): RowBadge {
  return activityStatusBadge(item.status, planType(item)?.approval === true, item.approvalNode, '#999999');
}

/** The detail page of an item; none for a type outside the table. Ids are URI-encoded. */
export function planDetailPath(item: PlanItem, own: boolean): string | undefined {
  const type = planType(item);
  if (!type) return undefined;
  return type.detail(pathValue(item.id), pathValue(item.status), own ? 'plan-list' : 'plan-sub');
}

/** Whether a long press offers the delete: own plan, not started, and a visit, co-visit or an open approval. */
export function planOffersDelete(item: PlanItem, own: boolean): boolean {
  if (!own || item.status !== 0) return false;
  return item.type === 2 || item.type === 3 || approvalAllowsDelete(item.approvalNode);
}

/** The route's user id; absent, "" and "null" mean the own plan. */
export function routeUser(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

export const CREATE_KEYS = ['visitsPremises', 'coVisit', 'conferencePremises', 'dailyMeetingPremises', 'trainingConferencePremises', 'kmPatientEducationActivityEmploye'] as const;
export type CreateKey = (typeof CREATE_KEYS)[number];

export const SUBORDINATES = '查看下级周计划';

const PLAN_ADD: readonly { text: string; key: CreateKey; path: string }[] = [
  { text: '拜访', key: 'visitsPremises', path: 'visit/add/index?source=plan-list' },
  { text: '协访', key: 'coVisit', path: 'coach/add/index?source=plan-list' },
  { text: '会议', key: 'conferencePremises', path: 'meeting/edit/index?source=plan-list&holdForm=2' },
  { text: '在线会议', key: 'conferencePremises', path: 'meeting/edit/index?source=plan-list&holdForm=1' },
  { text: '管会', key: 'dailyMeetingPremises', path: 'management-meeting/edit/index?source=plan-list' },
  { text: '培训', key: 'trainingConferencePremises', path: 'training/add?source=plan-list' },
  { text: '患者教育', key: 'kmPatientEducationActivityEmploye', path: 'patient-education/edit/index?source=plan-list' },
];

/** The add menu's entries (value = mini-program path or `SUBORDINATES`); empty = no add button. */
export function planAddMenu(userId: string, manager: boolean, flags: Readonly<Record<CreateKey, boolean>>): { text: string; value: string }[] {
  if (userId !== '') return [];
  const entries = PLAN_ADD.filter((e) => flags[e.key]).map((e) => ({ text: e.text, value: `pages/home/${e.path}` }));
  if (manager) entries.push({ text: SUBORDINATES, value: SUBORDINATES });
  return entries;
}
