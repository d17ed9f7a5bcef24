import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { APPROVE_MSG_PATH, WORK_PLAN_CHECK_PATH, WORK_PLAN_PATH } from './home.ts';
import { profileOf } from './profile.ts';

let server: RunningServer;
const post = (path: string, body: unknown, tenancy: string, userName: string) => postAs(server, seedUser(tenancy, userName), path, body);


beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

describe('home endpoints', () => {
  it('gives biz01 twenty counts and others a short map', async () => {
    const full = (await post(APPROVE_MSG_PATH, { isApp: true }, 'demo', 'biz01')).result.data;
    expect(Object.keys(full)).toHaveLength(21);
    expect(full.sprCompleteNum).toBeUndefined();
    expect(full.preCSPAgencyNum).toBe(0);
    expect(Object.keys((await post(APPROVE_MSG_PATH, {}, 'demo', 'mgr01')).result.data).length).toBeLessThan(5);
  });

  it('pages the TRBQ administrator plans, filters by name, and has checks for biz01 only', async () => {
    const first = await post(WORK_PLAN_PATH, { maxResultCount: 20, skipCount: 0, SPRPlanName: '', WorkPlanType: '1' }, 'trbq', 'csp01');
    const second = await post(WORK_PLAN_PATH, { maxResultCount: 20, skipCount: 20, SPRPlanName: '', WorkPlanType: '1' }, 'trbq', 'csp01');
    expect([first.result.items.length, second.result.items.length]).toEqual([20, 3]);
    expect((await post(WORK_PLAN_PATH, { SPRPlanName: '计划 07' }, 'trbq', 'csp01')).result.items).toHaveLength(1);
    expect((await post(WORK_PLAN_CHECK_PATH, { SPRWorkPlanCheckName: '' }, 'demo', 'biz01')).result.items).toHaveLength(5);
    expect((await post(WORK_PLAN_CHECK_PATH, { SPRWorkPlanCheckName: '' }, 'demo', 'mgr01')).result.items).toHaveLength(0);
  });

  it('sends the user type, the per-user data level and the surname apart', () => {
    const kwt = profileOf(seedUser('kwt', 'dir01'), '');
    expect(kwt).toMatchObject({ userType: 'CompanyEmployee', tenancyName: 'KWT', roleIdName: '销售总监' });
    expect(profileOf(seedUser('trbq', 'csp01'), '')).toMatchObject({ userType: 'ContractorEmployee', businessDataLevel: 1, contractorsId: '30005' });
    expect(profileOf(seedUser('demo', 'rep01'), '')).toMatchObject({ surname: '张', name: '伟' });
  });
});
