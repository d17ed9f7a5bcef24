// The activity lists of the home menu as one table: what each page asks the
// server, how its cards read, where a tap and the add action go and how a
// record is deleted. `ActivityIndexPage` draws any row, each tab's list a
// row of the shared list table.
import { approvalBadge } from '@/ui/list/approvalNode';
import type { ApprovalWarnings } from '@/ui/list/approvalNode';
import type { DeleteChainSpec } from '@/ui/list/deleteChain';
import type { RowBadge, RowLineSpec } from '@/ui/list/ListRowCard';
import type { TableListSpec, TableRecord, TableRowCard } from '@/ui/list/tableListSpec';
import { formatDateTime } from '@/core/utils/dateTime';
import { pathValue } from '@/core/routes/pathValue';
import { isBlank, textOf } from '@/ui/texts/textValue';

export type ActivityRecord = TableRecord;

/** A status tab: its label and the status its list sends. */
export interface ActivityTab {
  title: string;
  status: number;
}

export interface ActivityAdd {
  /** gated: shown only with the create right; onTap: always shown, a tap without the right does nothing. */
  form: 'gated' | 'onTap';
  key: string;
  path: string;
  /** The tenancy's video setting must be on too. */
  video?: boolean;
}

export interface ActivityKindSpec {
  route: string;
  title: string;
  add?: ActivityAdd;
  /** Status tabs; none: one list. */
  tabs?: readonly ActivityTab[];
  /** The mini-program path of a record's detail page. */
  detail: (record: ActivityRecord) => string;
  /**
   * The list of a tab, by the status the tab stands for (undefined without tabs):
   * its cards and its delete may read the tab too. Without a `deleteChain`, tap only.
   */
  list: (status: number | undefined) => TableListSpec<ActivityRecord>;
}

/** How every activity list pages, logs and takes a delete. */
const ACTIVITY_LIST = {
  overlap: true,
  removeKeepsStatus: true,
  // One line per answer, not per card.
  log: 'ids',
} as const satisfies Partial<TableListSpec>;

const PLANNING: readonly ActivityTab[] = [
  { title: '计划中', status: 0 },
  { title: '进行中', status: 1 },
  { title: '已结束', status: 2 },
];

const REFRESH_MARKETING = 'RefreshMarketingList';

/** Status text of a record: 0, 1, anything else. */
function statusText(value: unknown, [first, second]: readonly [string, string]): RowBadge {
  if (value === 0) return { text: first, color: '#999999' };
  if (value === 1) return { text: second, color: '#0496E0' };
  return { text: '已结束', color: '#19BC85' };
}

function badgeLine(record: ActivityRecord) {
  const badge = approvalBadge(record.approvalNode);
  return { label: '审批进度:', text: badge.text, color: badge.color };
}

/** The first co-visit sentence, by how the co-visit came about. */
export function coVisitNature(record: ActivityRecord): string {
  const person = textOf(record.createVisitPerson);
  const nature = textOf(record.natureName);
  if (nature === '下级邀约') return `${person} 主动邀请进行协访`;
  if (nature === '自主协访') return `对 ${person} 进行自主协访`;
  return `对 ${person} 进行临时协访`;
}

/** The second co-visit sentence: when, then whom and how (or the meeting). */
export function coVisitWhen(record: ActivityRecord): string {
  const when = formatDateTime(record.creationTime, 'time');
  if (record.eCoVisitActivityType === 2) return `${when} 进行会议协访`;
  return `${when}对 ${textOf(record.visitCustomer)} 进行${textOf(record.visitType)}`;
}

/** "开发周期:" joins both periods; without the second the first stands alone. */
export function developmentPeriod(record: ActivityRecord): string {
  if (isBlank(record.periodName)) return '';
  if (isBlank(record.successPeriodName)) return textOf(record.periodName);
  return `${textOf(record.periodName)}-${textOf(record.successPeriodName)}`;
}

/**
 * The card of the two lists that collect copies (research, medication feedback): each
 * names its title, plan dates and planned count its own way; the counts collected read alike.
 */
function collectionRow(keys: { title: string; start: string; end: string; planned: string }): (record: ActivityRecord) => TableRowCard {
  return (record) => ({
    title: record[keys.title],
    status: statusText(record.status, ['计划中', '进行中']),
    lines: [
      { label: '计划开始时间:', text: record[keys.start], format: 'date' },
      { label: '计划结束时间:', text: record[keys.end], format: 'date' },
      { label: '计划收集份数:', text: record[keys.planned] },
      { label: '已收集份数:', text: record.actualCollectCopies },
      { label: '已验收份数:', text: record.effectiveCopies },
    ],
  });
}

/** A delete gated by the record's own status 0, the right tested by the confirmation. */
function statusZeroDelete(key: string, url: string): DeleteChainSpec<ActivityRecord> {
  return {
    gate: (record) => record.status === 0,
    right: { key, at: 'confirm' },
    url,
    after: { remove: true, keys: [REFRESH_MARKETING] },
  };
}

/** The case card's count row: the planned count alone until the record has started. */
export function caseCounts(record: ActivityRecord): string {
  const planned = `计划收集: ${textOf(record.planSearchNum)}份`;
  if (record.status === 0) return planned;
  return `${planned}，已收集: ${textOf(record.realitySearchNum)}份，已验收: ${textOf(record.enterpriseQualifiedNum)}份`;
}

const REFRESH_CLINICAL_PROJECT = 'RefreshClinicalProjectList';
const PROJECT_SERVICE = 'api/services/app/clinicalProjectInvitationEmploye/';
const PROJECT_PAGES = 'pages/home/clinical-project/';

/**
 * The three clinical case kinds are one record type seen three ways: one
 * card, one right, one key, their own pages and endpoints. The right is
 * tested at the press, so a user without it is told before any sheet.
 */
function caseKind(route: string, title: string, page: string, list: string, remove: string): ActivityKindSpec {
  return {
    route,
    title,
    add: { form: 'onTap', key: 'clinicalProjectInvitation', path: `${PROJECT_PAGES}${page}/edit/index` },
    tabs: PLANNING,
    detail: (record) => `${PROJECT_PAGES}${page}/content/index?id=${pathValue(record.id)}`,
    list: (status) => ({
      ...ACTIVITY_LIST,
      url: `${PROJECT_SERVICE}${list}`,
      body: () => ({ status }),
      refreshOn: [REFRESH_CLINICAL_PROJECT],
      row: (record) => ({
        title: record.projectPlanName,
        lines: [
          { label: '计划开始时间:', text: record.invitationDate, format: 'date' },
          { label: '计划结束时间:', text: record.invitationEndDate, format: 'date' },
          { text: caseCounts(record) },
        ],
      }),
      deleteChain: () => ({
        right: { key: 'clinicalProjectInvitation', at: 'press', denied: 'warning' },
        url: `${PROJECT_SERVICE}${remove}`,
        // The key reloads every case list from page 0, this one included.
        after: { remove: true, toast: '删除成功', keys: [REFRESH_CLINICAL_PROJECT] },
      }),
    }),
  };
}

/**
 * The delete of the lists that go through approval: on the 计划中 tab only,
 * whatever the record; the approval node tested after "删除" with the kind's
 * warnings, then the confirm with the kind's right.
 */
function plannedDelete(
  status: number | undefined,
  kind: { key: string; url: string; noun: string; after: NonNullable<DeleteChainSpec<ActivityRecord>['after']> },
): DeleteChainSpec<ActivityRecord> {
  const warnings: ApprovalWarnings = { finished: `该${kind.noun}已经审批结束，不允许删除`, submitted: `该${kind.noun}已经提交审批，不允许删除` };
  return {
    gate: () => status === 0,
    approval: { node: (record) => record.approvalNode, warnings },
    right: { key: kind.key, at: 'confirm' },
    url: kind.url,
    after: kind.after,
  };
}

/** A meeting card's lines (conferences, management meetings): its form and place, on 计划中 its approval progress too. */
function meetingLines(record: ActivityRecord, status: number | undefined, form: unknown, place: unknown): RowLineSpec[] {
  return [{ label: '会议形式:', text: form }, { label: '会议地点:', text: place }, ...(status === 0 ? [badgeLine(record)] : [])];
}

/** The conference list of any holding form: the form is sent in the list body and chosen on the add page. */
function conferenceKind(route: string, title: string, holdForm: number, add: Omit<ActivityAdd, 'key' | 'path'>): ActivityKindSpec {
  return {
    route,
    title,
    add: { ...add, key: 'conferencePremises', path: `pages/home/meeting/edit/index?holdForm=${holdForm}` },
    tabs: PLANNING,
    detail: (record) => `pages/home/meeting/content/index?id=${pathValue(record.id)}`,
    list: (status) => ({
      ...ACTIVITY_LIST,
      url: 'api/services/app/conference/GetConferenceList',
      body: () => ({ status, holdForm }),
      // Every conference list hears it, whatever its holding form.
      refreshOn: ['RefreshMeetingList'],
      row: (record) => ({
        title: record.conferencename,
        lines: meetingLines(record, status, status === 0 ? record.conferenceform : record.typeName, record.conferenceplace),
      }),
      deleteChain: () =>
        plannedDelete(status, {
          key: 'conferencePremises',
          url: 'api/services/app/Conference/deleteConferenceById',
          noun: '会议',
          after: { remove: true, keys: [REFRESH_MARKETING] },
        }),
    }),
  };
}

/** The training row's times: either may be missing, the "~" stays. */
export function trainingTimes(record: ActivityRecord): string {
  return `${formatDateTime(record.startTime, 'time')}~${formatDateTime(record.endTime, 'time')}`;
}

export const ACTIVITY_KINDS = {
  coVisit: {
    route: '/home/coach',
    title: '协访',
    add: { form: 'gated', key: 'coVisit', path: 'pages/home/coach/add/index' },
    detail: (record) => `pages/home/coach/content/index?id=${pathValue(record.id)}`,
    list: () => ({
      ...ACTIVITY_LIST,
      url: 'api/services/app/covist/GetCoVisitList',
      body: () => ({ isCoachList: true, status: -1 }),
      refreshOn: ['RefreshCoachList'],
      row: (record) => ({
        title: record.visitCustomer,
        status: statusText(record.status, ['未开始', '进行中']),
        lines: [{ text: coVisitNature(record) }, { text: coVisitWhen(record) }],
      }),
      deleteChain: () => statusZeroDelete('coVisit', 'api/services/app/covist/DeleteCovisitData'),
    }),
  },
  development: {
    route: '/home/development',
    title: '开发',
    tabs: PLANNING,
    detail: (record) => `pages/home/development/content/index?id=${pathValue(record.id)}`,
    list: (status) => ({
      ...ACTIVITY_LIST,
      url: 'api/services/app/development/GetDevelopmentList',
      body: () => ({ status }),
      refreshOn: ['RefreshTheSelfOperatedDevelopmentList'],
      row: (record) => ({
        title: record.objectName,
        status: { text: textOf(record.typeName), color: '#666666' },
        lines: [
          { label: '市场类型:', text: record.marketType },
          { label: '开发周期:', text: developmentPeriod(record) },
          ...(status === 0 ? [badgeLine(record)] : []),
        ],
      }),
    }),
  },
  patientEducation: {
    route: '/home/patient-education',
    title: '患者教育活动',
    add: { form: 'onTap', key: 'kmPatientEducationActivityEmploye', path: 'pages/home/patient-education/edit/index' },
    tabs: PLANNING,
    detail: (record) => `pages/home/patient-education/content/index?id=${pathValue(record.id)}`,
    list: (status) => ({
      ...ACTIVITY_LIST,
      url: 'api/services/app/patientEducationActivity/GetPatientEducationActivityQuery',
      body: () => ({ status }),
      refreshOn: ['RefreshPatientEducationList'],
      row: (record) => ({
        title: record.activityTheme,
        lines: [
          { label: '患教活动类型:', text: record.activityTypeName },
          { label: '活动组织形式:', text: record.activityFormName },
          { label: '计划开始时间:', text: record.planStartTime, format: 'time' },
          { label: '计划结束时间:', text: record.planEndTime, format: 'time' },
          ...(status === 0 ? [badgeLine(record)] : []),
        ],
      }),
      deleteChain: () => ({
        gate: () => status === 0,
        approval: {
          node: (record) => record.approvalNode,
          warnings: { finished: '该会议已经审批结束，不允许删除', submitted: '该会议已经提交审批，不允许删除' },
        },
        right: { key: 'kmPatientEducationActivityEmploye', at: 'confirm' },
        url: 'api/services/app/patientEducationActivity/DeletePatientEducationActivity',
        after: { remove: true, keys: [REFRESH_MARKETING] },
      }),
    }),
  },
  clinicalResearch: {
    route: '/home/clinical-research',
    title: '临床信息调研',
    add: { form: 'onTap', key: 'clinicalInfoResearchPremises', path: 'pages/home/clinical-research/edit/index' },
    detail: (record) => `pages/home/clinical-research/content/index?id=${pathValue(record.id)}`,
    list: () => ({
      ...ACTIVITY_LIST,
      url: 'api/services/app/ClinicalInfoResearch/GetClinicalInfoResearchQuery',
      body: () => ({}),
      refreshOn: ['RefreshClinicalResearchList'],
      row: collectionRow({ title: 'researchTheme', start: 'planStartTime', end: 'planEndTime', planned: 'planResearchNumber' }),
      deleteChain: () => statusZeroDelete('clinicalInfoResearchPremises', 'api/services/app/clinicalInfoResearch/DeleteClinicalInfoResearch'),
    }),
  },
  medicationFeedback: {
    route: '/home/medication-feedback',
    title: '临床用药反馈',
    add: { form: 'onTap', key: 'clinicalMedicationFeedback', path: 'pages/home/medication-feedback/edit/index' },
    detail: (record) => `pages/home/medication-feedback/content/index?id=${pathValue(record.id)}`,
    list: () => ({
      ...ACTIVITY_LIST,
      url: 'api/services/app/ClinicalMedicationFeedback/GetClinicalMedicationFeedbackQuery',
      body: () => ({}),
      refreshOn: ['RefreshMedicationFeedbackList'],
      row: collectionRow({ title: 'baseProductName', start: 'invitationDate', end: 'invitationEndDate', planned: 'planCollectCopies' }),
      deleteChain: () => ({
        gate: (record) => record.status === 0,
        right: { key: 'clinicalMedicationFeedback', at: 'confirm' },
        url: 'api/services/app/clinicalMedicationFeedback/DeleteClinicalMedicationFeedback',
        after: { remove: true, keys: ['RefreshMedicationFeedbackList'] },
      }),
    }),
  },
  collectionCase: caseKind(
    '/home/collection-case-information',
    '病例信息征集',
    'collection-case-information',
    'GetClinicalProjectInvitationInformationCollectionEmployeQuery',
    'DeleteClinicalProjectInvitationInformationCollection',
  ),
  knowledgeCreation: caseKind(
    '/home/knowledge-creation',
    '专业知识创作',
    'professional-knowledge-creation',
    'GetClinicalProjectInvitationEmployeQuery',
    'DeleteClinicalProjectInvitation',
  ),
  caseSharing: caseKind(
    '/home/typical-case-sharing',
    '典型病例分享',
    'typical-case-sharing',
    'GetClinicalProjectInvitationCaseSharingEmployeQuery',
    'DeleteClinicalProjectInvitationCaseSharing',
  ),
  meeting: conferenceKind('/home/meeting', '会议', 2, { form: 'gated' }),
  meetingLive: conferenceKind('/home/meeting-live', '在线直播', 1, { form: 'onTap', video: true }),
  // Online meetings are held in the same form as live streams: the two pages list and add the same conferences.
  meetingOnline: conferenceKind('/home/meeting-online', '在线会议', 1, { form: 'onTap' }),
  meetingSalon: conferenceKind('/home/meeting-salon', '视频沙龙', 3, { form: 'onTap', video: true }),
  managementMeeting: {
    route: '/home/management-meeting',
    title: '管会',
    add: { form: 'gated', key: 'dailyMeetingPremises', path: 'pages/home/management-meeting/edit/index' },
    tabs: PLANNING,
    detail: (record) => `pages/home/management-meeting/content/index?id=${pathValue(record.id)}`,
    list: (status) => ({
      ...ACTIVITY_LIST,
      url: 'api/services/app/internalConference/GetInternalConferenceList',
      body: () => ({ status }),
      refreshOn: ['RefreshManagementMeetingList'],
      row: (record) => ({
        title: record.conferenceName,
        status: { text: formatDateTime(record.startTime, 'time'), color: '#666666' },
        lines: meetingLines(record, status, record.conferenceFormatName, record.detailedAddress),
      }),
      deleteChain: () =>
        plannedDelete(status, {
          key: 'dailyMeetingPremises',
          url: 'api/services/app/internalConference/deleteInternalConferenceById',
          noun: '管会',
          after: { remove: true, keys: [REFRESH_MARKETING], toast: '数据已删除' },
        }),
    }),
  },
  training: {
    route: '/home/training',
    title: '培训',
    add: { form: 'onTap', key: 'trainingConferencePremises', path: 'pages/home/training/add' },
    tabs: PLANNING,
    detail: (record) => `pages/home/training/detail?id=${pathValue(record.id)}&isApproval=false`,
    list: (status) => ({
      ...ACTIVITY_LIST,
      url: 'api/services/app/trainingConference/GetTrainingConferenceQuery',
      body: () => ({ statusFlag: status }),
      refreshOn: ['RefreshTrainingList'],
      row: (record) => ({
        title: record.name,
        status: status === 0 ? approvalBadge(record.approvalNode) : undefined,
        lines: [
          { label: '培训形式:', text: record.meetingDevelopFormName },
          { label: '培训地点:', text: record.place },
          { text: trainingTimes(record) },
        ],
      }),
      deleteChain: () =>
        plannedDelete(status, {
          key: 'trainingConferencePremises',
          url: 'api/services/app/trainingConference/DeleteTrainingConference',
          noun: '培训',
          // The key reloads every training list shown, this one included.
          after: { remove: true, keys: ['RefreshTrainingList'] },
        }),
    }),
  },
} satisfies Record<string, ActivityKindSpec>;

export type ActivityKindName = keyof typeof ACTIVITY_KINDS;
