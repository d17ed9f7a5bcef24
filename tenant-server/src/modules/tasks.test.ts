/*
 * Exercises the task endpoints over HTTP against one server that is started before the suite and
 * closed after it. Requests go through a small helper that signs in a seeded user, and the
 * assertions compare the answers with the fixture data for the demo, trbq and dasp tenants. The
 * server keeps the generated history in memory between tests, so the history test resets it before
 * reading. The last two tests recompute completion rates from counts and amounts to keep the
 * fixtures consistent with each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import {
  CAN_GENERATE_PATH,
  GENERATE_PATH,
  HISTORY_PATH,
  INVALID_PATH,
  PLAN_COMPLETION_PATH,
  PLAN_DETAIL_PATH,
  PLAN_LIST_PATH,
  REPORT_LIST_PATH,
  SIGN_LIST_PATH,
} from './tasks.ts';

let server: RunningServer;
/**
 * Takes the user name before the tenancy, the reverse of seedUser's order; without them a request
 * runs as demo's csp01.
 */
const post = (path: string, body: unknown, userName = 'csp01', tenancy = 'demo') => postAs(server, seedUser(tenancy, userName), path, body);

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

describe('task home endpoints', () => {
  it('gives csp01 three plans of 2025-Q2, none of another period or user', async () => {
    const body = { distinctType: null, PeriodID: '2025-Q2', IsAppFrom: true, sporting: 'sprPlanId asc', maxResultCount: 900, skipCount: 0 };
    // The null distinctType in the body does not filter: the list handler looks at the user and
    // the period, so all three plans come back, the one with a null type included.
    expect((await post(PLAN_LIST_PATH, body)).result.items.map((p: { distinctType: unknown }) => p.distinctType)).toEqual([1, 2, null]);
    // The month 2025-06 is accepted beside the quarter and gives the same plans, while 2025-07 is
    // an unknown period and gives an empty list, not an error.
    expect((await post(PLAN_LIST_PATH, { ...body, PeriodID: '2025-06' })).result.items).toHaveLength(3);
    expect((await post(PLAN_LIST_PATH, { ...body, PeriodID: '2025-07' })).result.items).toEqual([]);
    expect((await post(PLAN_LIST_PATH, body, 'csp02')).result.items).toEqual([]);
  });

  it('answers details and completions by the planId of the query', async () => {
    const details = (await post(`${PLAN_DETAIL_PATH}?planId=plan-1`, { isApp: true })).result.items;
    expect(details.length).toBeGreaterThan(10);
    expect((await post(`${PLAN_DETAIL_PATH}?planId=plan-2`, {})).result.items).toEqual([]);
    // The plan id travels in the query string here; the generation endpoints below read it from
    // the body.
    expect((await post(`${PLAN_COMPLETION_PATH}?planId=plan-1`, {})).result.items[0]).toEqual({ planDetailId: 101, completedMoney: 500 });
  });

  it('lets one plan generate its completion list and refuses another with a reason', async () => {
    // The generation handlers decide by plan id alone, which is why demo's csp01 can use ids that
    // belong to the DASP fixtures.
    const yes = (await post(CAN_GENERATE_PATH, { planId: 'dasp-plan-1' })).result;
    expect(yes).toMatchObject({ status: 'y', data: { chargeTotal: 12.5 } });
    expect((await post(CAN_GENERATE_PATH, { planId: 'dasp-plan-2' })).result).toMatchObject({ status: 'n', msg: '该计划已生成清单，不能重复生成' });
    // This call changes server state: the history entry of dasp-plan-1 now has a list code, which
    // the history test has to undo.
    expect((await post(GENERATE_PATH, { planId: 'dasp-plan-1', chargeTotal: 12.5, achievementSummary: '', coopAgreementId: 'x' })).result.status).toBe('y');
    expect((await post(GENERATE_PATH, { planId: 'nope' })).result.status).toBe('n');
  });

  it('gives TRBQ plans with business scopes, the invalid items of a plan and the administrator two documents to sign', async () => {
    const body = { distinctType: null, PeriodID: '2025-Q2' };
    const plans = (await post(PLAN_LIST_PATH, body, 'csp01', 'trbq')).result.items;
    expect(plans.map((p: { businessScopeName: string }) => p.businessScopeName)).toEqual(['临床推广', '渠道服务']);
    expect((await post(PLAN_LIST_PATH, body, 'rep01', 'trbq')).result.items).toHaveLength(2);
    const details = (await post(`${PLAN_DETAIL_PATH}?planId=trbq-plan-1`, {}, 'csp01', 'trbq')).result.items;
    expect(details.map((d: { projectTypeId: string }) => d.projectTypeId)).toContain('pt-clinical');
    const invalid = (await post(INVALID_PATH, { planId: 'trbq-plan-1', conEmpId: 'trbq-10021' }, 'csp01', 'trbq')).result.result;
    expect(invalid.map((e: { projectId: string }) => e.projectId)).toEqual(['pt-clinical', 'pt-patient']);
    const signs = (await post(SIGN_LIST_PATH, {}, 'csp01', 'trbq')).result.result;
    expect(signs).toHaveLength(2);
    // The link's host and port come from the request itself, so only the port is left open in the
    // pattern.
    expect(signs[0].manualSignUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/sign\/index\.html\?doc=/);
    expect((await post(SIGN_LIST_PATH, {}, 'rep01', 'trbq')).result.result).toEqual([]);
  });

  it('gives DASP report rows by tab and a history whose generated entry gets its code', async () => {
    const body = (distinctType: number) => ({ distinctType, PeriodID: '2025-Q2', IsAppFrom: true, sporting: 'sprPlanId asc', maxResultCount: 900, skipCount: 0 });
    const personal = (await post(REPORT_LIST_PATH, body(1), 'csp02', 'dasp')).result.items;
    // The rows of the two plans must stay interleaved as seeded; grouping them by plan in the
    // answer would fail here.
    expect(personal.map((r: { sprPlanId: string }) => r.sprPlanId)).toEqual(['dasp-plan-1', 'dasp-plan-3', 'dasp-plan-1', 'dasp-plan-3', 'dasp-plan-1']);
    expect((await post(REPORT_LIST_PATH, body(2), 'csp02', 'dasp')).result.items).toHaveLength(2);
    expect((await post(REPORT_LIST_PATH, body(1), 'csp01', 'trbq')).result.items).toEqual([]);
    // Clears the list code that an earlier test may have generated; without it the first entry
    // would not be ungenerated below.
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    const historyOf = async () => (await post(HISTORY_PATH, { distinctType: 1, PeriodID: '2025-Q2' }, 'csp02', 'dasp')).result;
    expect((await historyOf()).totalCount).toBe(4);
    expect((await historyOf()).items[0].listCode).toBeUndefined();
    await post(GENERATE_PATH, { planId: 'dasp-plan-1' }, 'csp02', 'dasp');
    expect((await historyOf()).items[0]).toMatchObject({ listCode: 'QD20250630001', filePath: '' });
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect((await historyOf()).items[0].listCode).toBeUndefined();
    expect((await post(HISTORY_PATH, { distinctType: 1, PeriodID: '2025-07' }, 'csp02', 'dasp')).result.totalCount).toBe(0);
  });

  type Item = { planDetailId: number; displayName: string; planCount: number; ownCompletedCount: number; planMoney: number; completionRate?: number };
  // completedMoney is unknown because one fixture record holds an empty string, which shownRate
  // turns into 0.
  type Completion = { planDetailId: number; completedMoney?: unknown; completionRate?: number };

  /** The rate a tile shows: the completion's own, else 100 where nothing was planned, else the amounts'. */
  const shownRate = (item: Item, completion: Completion | undefined) =>
    completion?.completionRate ?? item.completionRate ?? (item.planMoney === 0 ? 100 : ((Number(completion?.completedMoney) || 0) * 100) / item.planMoney);
  // For example, 3 done of 8 planned gives 37.5; nothing planned counts as 100 and avoids a
  // division by zero.
  const countRate = (item: Item) => (item.planCount === 0 ? 100 : (item.ownCompletedCount * 100) / item.planCount);

  it.each([
    ['demo', 'csp01', ['plan-1', 'plan-3']],
    ['trbq', 'csp01', ['trbq-plan-1', 'trbq-plan-2']],
  ] as const)('every service item of %s %s shows a rate that its done and planned counts make', async (tenancy, user, plans) => {
    for (const plan of plans) {
      const items: Item[] = (await post(`${PLAN_DETAIL_PATH}?planId=${plan}`, {}, user, tenancy)).result.items;
      const completions: Completion[] = (await post(`${PLAN_COMPLETION_PATH}?planId=${plan}`, {}, user, tenancy)).result.items;
      for (const item of items) {
        // An item without a completion record gets undefined here, so its rate falls back to 0 of
        // the planned amount, matching a done count of 0.
        const rate = shownRate(item, completions.find((c) => c.planDetailId === item.planDetailId));
        // The name is on both sides only so that a failure tells which item is wrong. Two decimals
        // absorb rounding in the fixtures: 33.3333 and 1 of 3 both become 33.33.
        expect([item.displayName, rate.toFixed(2)]).toEqual([item.displayName, countRate(item).toFixed(2)]);
      }
    }
  });

  it('every DASP report row shows a rate that its done and planned counts make', async () => {
    for (const distinctType of [1, 2]) {
      const rows: Item[] = (await post(REPORT_LIST_PATH, { distinctType, PeriodID: '2025-Q2' }, 'csp02', 'dasp')).result.items;
      // Report rows carry their own rate, so no completion lookup is needed; 66.666 and 2 of 3
      // both print as 66.67.
      for (const row of rows) expect([row.displayName, row.completionRate!.toFixed(2)]).toEqual([row.displayName, countRate(row).toFixed(2)]);
    }
  });
});
