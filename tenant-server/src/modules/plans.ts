// The weekly plan: the activity store's records of one creator, projected into
// plan items for a span of weeks. Deletes go through the store's own handlers,
// so a deleted plan item also leaves its activity list.
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession } from './account.ts';
import { activityStore, type ActivityKind } from './activities.ts';

export const WEEKLY_PLAN_PATH = 'api/services/app/terminalDevelopmentPlan/MyDevelopmentPlan';

/** The plan's type of each stored kind; kinds without one are no plan items. */
const PLAN_TYPE: Partial<Record<ActivityKind, number>> = {
  conference: 1,
  visit: 2,
  coVisit: 3,
  managementMeeting: 4,
  training: 5,
  clinicalResearch: 7,
  patientEducation: 8,
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function register(ctx: ServerContext): void {
  const store = activityStore(ctx);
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
