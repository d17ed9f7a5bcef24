import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { CAN_GENERATE_PATH, GENERATE_PATH, PLAN_COMPLETION_PATH, PLAN_DETAIL_PATH, PLAN_LIST_PATH } from './tasks.ts';

let server: RunningServer;
const post = (path: string, body: unknown, userName = 'csp01') => postAs(server, seedUser('demo', userName), path, body);


beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

describe('task home endpoints', () => {
  it('gives csp01 three plans of 2025-Q2, none of another period or user', async () => {
    const body = { distinctType: null, PeriodID: '2025-Q2', IsAppFrom: true, sporting: 'sprPlanId asc', maxResultCount: 900, skipCount: 0 };
    expect((await post(PLAN_LIST_PATH, body)).result.items.map((p: { distinctType: unknown }) => p.distinctType)).toEqual([1, 2, null]);
    expect((await post(PLAN_LIST_PATH, { ...body, PeriodID: '2025-06' })).result.items).toHaveLength(3);
    expect((await post(PLAN_LIST_PATH, { ...body, PeriodID: '2025-07' })).result.items).toEqual([]);
    expect((await post(PLAN_LIST_PATH, body, 'csp02')).result.items).toEqual([]);
  });

  it('answers details and completions by the planId of the query', async () => {
    const details = (await post(`${PLAN_DETAIL_PATH}?planId=plan-1`, { isApp: true })).result.items;
    expect(details.length).toBeGreaterThan(10);
    expect((await post(`${PLAN_DETAIL_PATH}?planId=plan-2`, {})).result.items).toEqual([]);
    expect((await post(`${PLAN_COMPLETION_PATH}?planId=plan-1`, {})).result.items[0]).toEqual({ planDetailId: 101, completedMoney: 500 });
  });

  it('lets one plan generate its completion list and refuses another with a reason', async () => {
    const yes = (await post(CAN_GENERATE_PATH, { planId: 'dasp-plan-1' })).result;
    expect(yes).toMatchObject({ status: 'y', data: { chargeTotal: 12.5 } });
    expect((await post(CAN_GENERATE_PATH, { planId: 'dasp-plan-2' })).result).toMatchObject({ status: 'n', msg: '该计划已生成清单，不能重复生成' });
    expect((await post(GENERATE_PATH, { planId: 'dasp-plan-1', chargeTotal: 12.5, achievementSummary: '', coopAgreementId: 'x' })).result.status).toBe('y');
    expect((await post(GENERATE_PATH, { planId: 'nope' })).result.status).toBe('n');
  });
});
