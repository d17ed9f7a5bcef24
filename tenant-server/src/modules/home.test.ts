/*
 * Compares the home tab's counts with the lists they open, over a server that beforeAll starts
 * once and the tests share. The post helper looks up a seeded user for each request, so one path
 * can be tried as several users. Expected figures come straight from the seed data, so a change to
 * a seeded list means changing numbers here too. The last case calls profileOf directly and sends
 * no request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { APPROVE_MSG_PATH, WORK_PLAN_CHECK_PATH, WORK_PLAN_PATH } from './home.ts';
import { AGREEMENTS_PATH } from './my-partners.ts';
import { ADMISSION_APPROVAL_LIST_PATH, CSP_APPROVAL_LIST_PATH, PROVIDER_APPROVAL_LIST_PATH, REPRESENTATIVE_APPROVAL_LIST_PATH } from './partner-lists.ts';
import { INVOICE_APPROVAL_LIST_PATH } from './resources.ts';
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
    // 13 fixed counts plus the 8 taken from lists give 21 keys.
    expect(Object.keys(full)).toHaveLength(21);
    expect(full.sprCompleteNum).toBeUndefined();
    // A count of zero is still sent as 0, unlike the absent key checked above.
    expect(full.preCSPAgencyNum).toBe(0);
    expect(Object.keys((await post(APPROVE_MSG_PATH, {}, 'demo', 'mgr01')).result.data).length).toBeLessThan(5);
  });

  it.each([
    // count key, the list its row opens, with the body the app sends
    ['preContractorNum', PROVIDER_APPROVAL_LIST_PATH, {}, 3],
    ['preCSPAgencyNum', CSP_APPROVAL_LIST_PATH, { type: 0 }, 0],
    ['speInvoiceRepository', INVOICE_APPROVAL_LIST_PATH, { Type: 0, settleNo: '' }, 21],
    ['sprPlanNum', WORK_PLAN_CHECK_PATH, { SPRWorkPlanCheckName: '' }, 5],
    ['contractorEnterCount', ADMISSION_APPROVAL_LIST_PATH, {}, 0],
    ['contractorEmployeeApprovalCount', REPRESENTATIVE_APPROVAL_LIST_PATH, { type: 0 }, 4],
  ])('biz01: the count %s is the number of rows its list answers', async (countKey, path, body, rows) => {
    const counts = (await post(APPROVE_MSG_PATH, {}, 'demo', 'biz01')).result.data;
    // The row's own body is spread last, so it can override the paging defaults.
    const list = (await post(path, { maxResultCount: 20, skipCount: 0, ...body }, 'demo', 'biz01')).result;
    // Both numbers are compared with the expected one, so a count and its list cannot drift
    // together unnoticed. totalCount is used rather than the items received, because the 21
    // invoices do not fit on a page of 20.
    expect([counts[countKey], list.totalCount]).toEqual([rows, rows]);
  });

  it('biz01: both archive counts open the agreements waiting to be archived, as many of each type', async () => {
    const counts = (await post(APPROVE_MSG_PATH, {}, 'demo', 'biz01')).result.data;
    const list = (await post(AGREEMENTS_PATH, { maxResultCount: 20, skipCount: 0, isPartyB: false, status: '确认' }, 'demo', 'biz01')).result;
    const types = list.items.map((row: { serviceTypeName: string }) => row.serviceTypeName);
    // The two counts split the three archive rows by type, while the list returns them together.
    expect([counts.coopAgreementNum, counts.naturalPersonAgreementNum]).toEqual([2, 1]);
    expect(types).toEqual(['CSP服务协议', 'CSP服务协议', '自然人外包协议']);
    // Without the to-do's filter the list is the user's party-A agreements, none of them waiting.
    const all = (await post(AGREEMENTS_PATH, { maxResultCount: 20, skipCount: 0, isPartyB: false }, 'demo', 'biz01')).result;
    expect(all.items.map((row: { statusText: string }) => row.statusText)).not.toContain('待归档');
  });

  it('pages the TRBQ administrator plans, filters by name, and has checks for biz01 only', async () => {
    const first = await post(WORK_PLAN_PATH, { maxResultCount: 20, skipCount: 0, SPRPlanName: '', WorkPlanType: '1' }, 'trbq', 'csp01');
    const second = await post(WORK_PLAN_PATH, { maxResultCount: 20, skipCount: 20, SPRPlanName: '', WorkPlanType: '1' }, 'trbq', 'csp01');
    // 23 plans in pages of 20 leave 3 for the second page.
    expect([first.result.items.length, second.result.items.length]).toEqual([20, 3]);
    // The filter looks for the text anywhere in the plan name, and the zero-padded number makes 07
    // match one plan.
    expect((await post(WORK_PLAN_PATH, { SPRPlanName: '计划 07' }, 'trbq', 'csp01')).result.items).toHaveLength(1);
    expect((await post(WORK_PLAN_CHECK_PATH, { SPRWorkPlanCheckName: '' }, 'demo', 'biz01')).result.items).toHaveLength(5);
    // The same request as another demo user finds nothing, because the plans to check are tied to
    // biz01.
    expect((await post(WORK_PLAN_CHECK_PATH, { SPRWorkPlanCheckName: '' }, 'demo', 'mgr01')).result.items).toHaveLength(0);
  });

  it('sends the user type, the per-user data level and the surname apart', () => {
    const kwt = profileOf(seedUser('kwt', 'dir01'), '');
    // toMatchObject compares just the fields named here, so the profile may carry others.
    expect(kwt).toMatchObject({ userType: 'CompanyEmployee', tenancyName: 'KWT', roleIdName: '销售总监' });
    expect(profileOf(seedUser('trbq', 'csp01'), '')).toMatchObject({ userType: 'ContractorEmployee', businessDataLevel: 1, contractorsId: '30005' });
    expect(profileOf(seedUser('demo', 'rep01'), '')).toMatchObject({ surname: '张', name: '伟' });
  });
});
