// The weekly plan: the activity store's records of one creator, projected into
// plan items for a span of weeks. Deletes go through the store's own handlers,
// so a deleted plan item also leaves its activity list.
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession } from './account.ts';
import { users } from '../seed.ts';
import { activityStore, seedDays, type ActivityKind, type ActivityRecord } from './activities.ts';

export const WEEKLY_PLAN_PATH = 'api/services/app/terminalDevelopmentPlan/MyDevelopmentPlan';

/** The plan's type of each stored kind; kinds without one are no plan items. */
const PLAN_TYPE: Partial<Record<ActivityKind, number>> = {
  conference: 1,
  visit: 2,
  coVisit: 3,
  managementMeeting: 4,
  training: 5,
  medicationFeedback: 6,
  clinicalResearch: 7,
  patientEducation: 8,
  knowledgeCreation: 9,
  caseSharing: 10,
  collectionCase: 11,
};

/**
 * The clinical kinds have no place in the calendar's day list, so the plan
 * seeds its own: every week, Tuesday and Thursday, for the users whose plans
 * are seeded, so each page shows all eleven types.
 */
const CLINICAL_SLOTS: { weekday: number; time: string; kind: ActivityKind; status: number; title: string; contact: string }[] = [
  { weekday: 2, time: '10:00', kind: 'medicationFeedback', status: 0, title: '用药反馈：降压灵片', contact: '王医生' },
  { weekday: 2, time: '11:00', kind: 'clinicalResearch', status: 1, title: '临床调研：高血压用药', contact: '李主任' },
  { weekday: 4, time: '09:30', kind: 'knowledgeCreation', status: 0, title: '专业知识：糖尿病指南解读', contact: '陈药师' },
  { weekday: 4, time: '13:30', kind: 'caseSharing', status: 2, title: '病例分享：心衰典型病例', contact: '赵护士长' },
  { weekday: 4, time: '15:00', kind: 'collectionCase', status: 0, title: '病例征集：慢阻肺随访', contact: '王医生' },
];
const PLAN_USERS = ['rep01', 'mgr01'];

function clinicalPlanSeed(today: Date): ActivityRecord[] {
  const records: ActivityRecord[] = [];
  for (const user of users.filter((u) => u.tenancyName === 'demo' && PLAN_USERS.includes(u.userName))) {
    for (const { date, weekday } of seedDays(today)) {
      for (const [n, slot] of CLINICAL_SLOTS.entries()) {
        if (slot.weekday !== weekday) continue;
        records.push({
          id: `plan-${user.id}-${date.replaceAll('-', '')}-${n + 1}`,
          kind: slot.kind,
          creatorUserId: user.id,
          status: slot.status,
          approvalNode: null,
          start: `${date}T${slot.time}:00`,
          title: slot.title,
          customerName: slot.title.split('：')[1],
          conactsName: slot.contact,
        });
      }
    }
  }
  return records;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function register(ctx: ServerContext): void {
  const store = activityStore(ctx);
  store.seed(clinicalPlanSeed);
  ctx.app.post(`/${WEEKLY_PLAN_PATH}`, requireSecret, requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const creator = Number(body.creatorUserId);
    const start = typeof body.startDate === 'string' && DAY.test(body.startDate) ? body.startDate : '';
    const end = typeof body.endDate === 'string' && DAY.test(body.endDate) ? body.endDate : '';
    // Without a readable span there is no week to answer for.
    const items = (start === '' || end === '' ? [] : store.list())
      .filter((r) => r.creatorUserId === creator && PLAN_TYPE[r.kind] !== undefined && r.start >= start && r.start < end)
      .sort((a, b) => a.start.localeCompare(b.start))
      .map((r) => ({
        id: r.id,
        type: PLAN_TYPE[r.kind],
        status: r.status,
        approvalNode: r.approvalNode ?? null,
        startdate: r.start,
        customerName: r.customerName ?? r.title,
        conactsName: r.conactsName ?? '',
      }));
    res.json(ok({ result: items }));
  });
}
