// The day list's kinds (the record's "type") and its status labels.
import { pathValue } from '@/core/routes/pathValue';
import { activityStatusBadge, approvalAllowsDelete } from '@/ui/list/approvalNode';
import type { RowBadge } from '@/ui/list/ListRowCard';

export interface DayItem {
  id?: unknown;
  type?: unknown;
  status?: unknown;
  approvalNode?: unknown;
  normalText?: unknown;
  title?: unknown;
  conactsName?: unknown;
  date?: unknown;
  [key: string]: unknown;
}

export interface DayKind {
  label: string;
  color: string;
  /** The delete right's key; a kind without one never deletes. */
  deleteKey?: string;
  deleteUrl?: string;
  detail: (id: string, status: string) => string;
  /** The kind passes an approval flow while not started: badge and delete test. */
  approval: boolean;
}

const meeting = (id: string) => `pages/home/meeting/content/index?id=${id}`;
const managementMeeting = (id: string) => `pages/home/management-meeting/content/index?id=${id}`;
const training = (id: string) => `pages/home/training/detail?id=${id}`;

export const DAY_KINDS: Readonly<Record<number, DayKind>> = {
  1: { label: '会议', color: '#FF9800', deleteKey: 'conferencePremises', deleteUrl: 'api/services/app/conference/DeleteConferenceById', detail: meeting, approval: true },
  2: { label: '拜访', color: '#19BC85', deleteKey: 'visitsPremises', deleteUrl: 'api/services/app/visit/DeleteVisitById', detail: (id, status) => `pages/home/visit/content/index?id=${id}&status=${status}`, approval: false },
  3: { label: '协访', color: '#0496E0', deleteKey: 'coVisit', deleteUrl: 'api/services/app/covist/DeleteCovisitData', detail: (id) => `pages/home/coach/content/index?id=${id}`, approval: false },
  4: { label: '管会', color: '#FF5722', deleteKey: 'dailyMeetingPremises', deleteUrl: 'api/services/app/internalConference/deleteInternalConferenceById', detail: managementMeeting, approval: true },
  5: { label: '参与会议', color: '#E91E63', detail: meeting, approval: true },
  6: { label: '参与管会', color: '#E91E63', detail: managementMeeting, approval: true },
  7: { label: '参与培训', color: '#E91E63', detail: training, approval: true },
  8: { label: '培训', color: '#DD524D', deleteKey: 'trainingConferencePremises', deleteUrl: 'api/services/app/trainingConference/DeleteTrainingConference', detail: training, approval: true },
  9: { label: '患者教育', color: '#FF9800', deleteKey: 'kmPatientEducationActivityEmploye', deleteUrl: 'api/services/app/patientEducationActivity/DeletePatientEducationActivity', detail: (id) => `pages/home/patient-education/content/index?id=${id}`, approval: true },
};

/** Kinds whose not-started delete also needs the approval test (meetings, management meetings, trainings). */
const TESTED_BEFORE_DELETE = new Set([1, 4, 8]);

export function kindOf(item: DayItem): DayKind | undefined {
  return typeof item.type === 'number' && Object.hasOwn(DAY_KINDS, item.type) ? DAY_KINDS[item.type] : undefined;
}

/** The status label at the row's right; "未开始" here is #C0C4CC (other lists keep their own colours). */
export function dayStatus(item: DayItem): RowBadge {
  return activityStatusBadge(item.status, kindOf(item)?.approval === true, item.approvalNode, '#C0C4CC');
}

/** Whether a long press offers the delete: not started, and for meetings and trainings the approval test. */
export function offersDelete(item: DayItem): boolean {
  if (item.status !== 0) return false;
  return !(typeof item.type === 'number' && TESTED_BEFORE_DELETE.has(item.type)) || approvalAllowsDelete(item.approvalNode);
}

/** The detail page of a row; none for a kind outside the table. Ids are URI-encoded. */
export function detailPath(item: DayItem): string | undefined {
  const kind = kindOf(item);
  if (!kind) return undefined;
  return kind.detail(pathValue(item.id), pathValue(item.status));
}
