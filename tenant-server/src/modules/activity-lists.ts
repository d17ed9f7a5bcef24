// The home menu's activity lists (co-visits, development, patient education,
// clinical research, medication feedback, the clinical case kinds, conferences,
// management meetings, trainings) over the one activity store: each list shows the
// records of its own kind that carry its list fields, so the calendar's many
// seeded activities never flood them.
import type { Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { users } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { activityStore, type ActivityKind, type ActivityRecord } from './activities.ts';

const PROJECT = 'api/services/app/clinicalProjectInvitationEmploye/';

interface ListSpec {
  path: string;
  kind: ActivityKind;
  /** The body key holding the status filter; none: the list is not filtered. */
  statusKey?: string;
  /** Body keys a record's field of the same name must equal (a conference's holding form). */
  match?: readonly string[];
}

export const ACTIVITY_LISTS: readonly ListSpec[] = [
  { path: 'api/services/app/covist/GetCoVisitList', kind: 'coVisit', statusKey: 'status' },
  { path: 'api/services/app/development/GetDevelopmentList', kind: 'development', statusKey: 'status' },
  { path: 'api/services/app/patientEducationActivity/GetPatientEducationActivityQuery', kind: 'patientEducation', statusKey: 'status' },
  { path: 'api/services/app/ClinicalInfoResearch/GetClinicalInfoResearchQuery', kind: 'clinicalResearch' },
  { path: 'api/services/app/ClinicalMedicationFeedback/GetClinicalMedicationFeedbackQuery', kind: 'medicationFeedback' },
  { path: `${PROJECT}GetClinicalProjectInvitationInformationCollectionEmployeQuery`, kind: 'collectionCase', statusKey: 'status' },
  { path: `${PROJECT}GetClinicalProjectInvitationEmployeQuery`, kind: 'knowledgeCreation', statusKey: 'status' },
  { path: `${PROJECT}GetClinicalProjectInvitationCaseSharingEmployeQuery`, kind: 'caseSharing', statusKey: 'status' },
  { path: 'api/services/app/conference/GetConferenceList', kind: 'conference', statusKey: 'status', match: ['holdForm'] },
  { path: 'api/services/app/internalConference/GetInternalConferenceList', kind: 'managementMeeting', statusKey: 'status' },
  { path: 'api/services/app/trainingConference/GetTrainingConferenceQuery', kind: 'training', statusKey: 'statusFlag' },
];

/** The list's own mark, so records other modules seed into the same kinds stay out. */
const LISTED = 'activityList';

const NODES = [undefined, '', '审批撤回', '审批驳回', '结束', '审批中'] as const;
const NATURES = ['下级邀约', '自主协访', '临时'] as const;

// The calendar and the weekly plan place records by `start`; the lists' own
// dates are their fields, so these records stand well before any calendar week.
const OUT_OF_CALENDAR = '2000-01-03T09:00:00';

function day(today: Date, offset: number, hour = 9): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour, 30);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

function listed(record: Omit<ActivityRecord, 'fields'>, fields: Record<string, unknown>): ActivityRecord {
  return { ...record, fields: { ...fields, [LISTED]: true } };
}

/** The demo users whose home shows the activity tiles: the representative, the manager and the representative who leads a department. */
const LIST_HOLDERS = ['rep01', 'mgr01', 'lead01'];
/** Clinical research is seeded for the representatives; the manager's list stays empty. */
const RESEARCHERS = ['rep01', 'lead01'];

/** The seeds of one demo user (rep01, mgr01 and lead01 of the demo tenancy). */
export function seedFor(userId: number, today: Date): ActivityRecord[] {
  const out: ActivityRecord[] = [];
  for (let i = 0; i < 23; i += 1) {
    const status = i % 3;
    out.push(
      listed(
        { id: `coach-${userId}-${i + 1}`, kind: 'coVisit', creatorUserId: userId, status, start: OUT_OF_CALENDAR, title: `协访客户${i + 1}`,
          refusal: i === 3 ? '该协访已关联拜访，不能删除' : undefined },
        {
          visitCustomer: `协访客户${i + 1}`,
          natureName: NATURES[i % 3],
          createVisitPerson: i % 2 === 0 ? '王芳' : '孙丽',
          creationTime: day(today, -i, 10),
          eCoVisitActivityType: i % 5 === 4 ? 2 : 1,
          visitType: '医院拜访',
        },
      ),
    );
  }
  for (const status of [0, 1, 2]) {
    NODES.forEach((node, n) => {
      const key = `${status}-${n + 1}`;
      out.push(
        listed(
          { id: `dev-${userId}-${key}`, kind: 'development', creatorUserId: userId, status, approvalNode: node, start: OUT_OF_CALENDAR, title: `终端开发${key}` },
          { objectName: `协和药房${key}`, typeName: '药店开发', marketType: '零售市场', periodName: '2026-Q4', successPeriodName: n === 2 ? undefined : '2027-Q1', approvalNode: node },
        ),
      );
      out.push(
        listed(
          { id: `pe-${userId}-${key}`, kind: 'patientEducation', creatorUserId: userId, status, approvalNode: node, start: OUT_OF_CALENDAR, title: `患教活动${key}` },
          { activityTheme: `糖尿病患者教育${key}`, activityTypeName: '患者讲座', activityFormName: '线下', planStartTime: day(today, n, 14), planEndTime: day(today, n, 16), approvalNode: node },
        ),
      );
    });
  }
  if (users.some((u) => u.id === userId && u.tenancyName === 'demo' && RESEARCHERS.includes(u.userName))) {
    [0, 1, 2].forEach((status) =>
      out.push(
        listed(
          { id: `cr-${userId}-${status + 1}`, kind: 'clinicalResearch', creatorUserId: userId, status, start: OUT_OF_CALENDAR, title: `临床调研${status + 1}` },
          { researchTheme: `高血压用药调研${status + 1}`, planStartTime: day(today, status), planEndTime: day(today, status + 30), planResearchNumber: 50, actualCollectCopies: 20 * status, effectiveCopies: 10 * status },
        ),
      ),
    );
  }
  return out;
}

/**
 * Records per status tab of each clinical case kind: the collection's planned
 * tab pages, the case sharing's ended tab stays empty.
 */
const CASE_TABS: Record<'collectionCase' | 'knowledgeCreation' | 'caseSharing', readonly [number, number, number]> = {
  collectionCase: [23, 3, 2],
  knowledgeCreation: [3, 2, 4],
  caseSharing: [2, 3, 0],
};
const CASE_NAMES = { collectionCase: '病例征集', knowledgeCreation: '知识创作', caseSharing: '病例分享' } as const;
/** The collection's second record in progress already holds collected copies. */
export const CASE_REFUSAL = '该项目已有收集记录，不能删除';

/** Medication feedback and the clinical case kinds of one demo user. */
export function clinicalSeedFor(userId: number, today: Date): ActivityRecord[] {
  const out: ActivityRecord[] = [];
  [0, 0, 1, 5].forEach((status, i) => {
    out.push(
      listed(
        { id: `mf-${userId}-${i + 1}`, kind: 'medicationFeedback', creatorUserId: userId, status, start: OUT_OF_CALENDAR, title: `用药反馈${i + 1}` },
        {
          baseProductName: `降压灵片${i + 1}`,
          invitationDate: day(today, i),
          invitationEndDate: day(today, i + 60),
          planCollectCopies: 30,
          actualCollectCopies: status === 0 ? 0 : 12,
          effectiveCopies: status === 0 ? 0 : 8,
        },
      ),
    );
  });
  for (const [kind, counts] of Object.entries(CASE_TABS) as [keyof typeof CASE_TABS, readonly number[]][]) {
    counts.forEach((count, status) => {
      for (let i = 0; i < count; i += 1) {
        const key = `${status}-${i + 1}`;
        out.push(
          listed(
            {
              id: `${kind}-${userId}-${key}`, kind, creatorUserId: userId, status, start: OUT_OF_CALENDAR, title: `${CASE_NAMES[kind]}${key}`,
              refusal: kind === 'collectionCase' && key === '1-2' ? CASE_REFUSAL : undefined,
            },
            {
              projectPlanName: `${CASE_NAMES[kind]}项目${key}`,
              invitationDate: day(today, i),
              invitationEndDate: day(today, i + 30),
              planSearchNum: 40,
              realitySearchNum: status === 0 ? 0 : 10 * status + i,
              enterpriseQualifiedNum: status === 0 ? 0 : 5 * status,
            },
          ),
        );
      }
    });
  }
  return out;
}

/** Conferences per holding form and tab: form 2 pages its 计划中 tab, form 3 has nothing ended. */
const CONFERENCE_TABS: Record<number, readonly [number, number, number]> = { 2: [22, 3, 2], 1: [2, 2, 2], 3: [2, 1, 0] };
const HOLD_NAMES: Record<number, string> = { 1: '线上会', 2: '科室会', 3: '沙龙' };
/** Management meetings and trainings per tab; 计划中 holds one of every approval node. */
const MEETING_TABS = [NODES.length, 2, 2] as const;

/** Conferences, management meetings and trainings of one demo user. */
export function meetingSeedFor(userId: number, today: Date): ActivityRecord[] {
  const out: ActivityRecord[] = [];
  const nodeOf = (status: number, i: number) => (status === 0 ? NODES[i % NODES.length] : '结束');
  for (const [form, counts] of Object.entries(CONFERENCE_TABS)) {
    counts.forEach((count, status) => {
      for (let i = 0; i < count; i += 1) {
        const key = `${form}-${status}-${i + 1}`;
        const approvalNode = nodeOf(status, i);
        out.push(
          listed(
            { id: `conf-${userId}-${key}`, kind: 'conference', creatorUserId: userId, status, approvalNode, start: OUT_OF_CALENDAR, title: `会议${key}` },
            {
              conferencename: `${HOLD_NAMES[Number(form)]}${key}`,
              conferenceform: HOLD_NAMES[Number(form)],
              typeName: Number(form) === 2 ? '线下会议' : '线上会议',
              conferenceplace: Number(form) === 2 ? '上海市第一人民医院' : '腾讯会议',
              holdForm: Number(form),
              approvalNode,
            },
          ),
        );
      }
    });
  }
  MEETING_TABS.forEach((count, status) => {
    for (let i = 0; i < count; i += 1) {
      const key = `${status}-${i + 1}`;
      const approvalNode = nodeOf(status, i);
      out.push(
        listed(
          { id: `im-${userId}-${key}`, kind: 'managementMeeting', creatorUserId: userId, status, approvalNode, start: OUT_OF_CALENDAR, title: `管会${key}` },
          { conferenceName: `季度复盘会${key}`, startTime: day(today, i, 14), conferenceFormatName: '线下', detailedAddress: '华东大区会议室', approvalNode },
        ),
      );
      // The second training of 计划中 has no times: its card reads "~".
      const timed = !(status === 0 && i === 1);
      out.push(
        listed(
          { id: `tr-${userId}-${key}`, kind: 'training', creatorUserId: userId, status, approvalNode, start: OUT_OF_CALENDAR, title: `培训${key}` },
          {
            name: `合规培训${key}`,
            meetingDevelopFormName: '线上培训',
            place: '总部培训中心',
            startTime: timed ? day(today, i, 9) : undefined,
            endTime: timed ? day(today, i, 11) : undefined,
            approvalNode,
          },
        ),
      );
    }
  });
  return out;
}

function row(record: ActivityRecord): Record<string, unknown> {
  const { [LISTED]: _mark, ...fields } = record.fields ?? {};
  return { id: record.id, status: record.status, ...fields };
}

export function register(ctx: ServerContext): void {
  const store = activityStore(ctx);
  const demo = users.filter((u) => u.tenancyName === 'demo' && LIST_HOLDERS.includes(u.userName));
  store.seed((today) => demo.flatMap((user) => [...seedFor(user.id, today), ...clinicalSeedFor(user.id, today), ...meetingSeedFor(user.id, today)]));
  for (const spec of ACTIVITY_LISTS) {
    ctx.app.post(`/${spec.path}`, requireSecret, requireSession, (req: Request, res: Response) => {
      const user = userOf(req)!;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const status = spec.statusKey === undefined ? -1 : Number(body[spec.statusKey] ?? -1);
      const mine = store
        .list(spec.kind)
        .filter((r) => r.creatorUserId === user.id && r.fields?.[LISTED] === true && (status === -1 || r.status === status))
        .filter((r) => (spec.match ?? []).every((key) => r.fields?.[key] === Number(body[key])));
      res.json(page(mine.map(row), body));
    });
  }
}
