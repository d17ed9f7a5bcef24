/*
 * Calls the resource endpoints over HTTP on one server that is started before the first test and
 * closed after the last. Tokens are issued directly for seeded users, so no login request is
 * involved, and permissions are also read straight from the profile module. The tests share the
 * server's stored records and do not reset them in between, so a delete stays in force for the
 * tests that follow. The quota counts therefore have to run before the quota delete.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { permissionsOf } from './profile.ts';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the describe
 * block is being collected.
 */
let server: RunningServer;
/**
 * The lookup needs both tenancy and user name. The assertion hides a miss, so a misspelt name
 * shows up later as an error inside issueToken or permissionsOf.
 */
const userOf = (tenancy: string, userName: string) => users.find((u) => u.tenancyName === tenancy && u.userName === userName)!;
const tokenOf = (tenancy: string, userName: string) => issueToken(userOf(tenancy, userName));

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

/**
 * Returns the parsed envelope without looking at the HTTP status, so refusals are checked through
 * the body. The path is joined to the url with no slash between them, which means server.url has
 * to end in one.
 */
async function post(path: string, body: unknown, session: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', Authorization: `Bearer ${session}` };
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return (await response.json()) as { success: boolean; result: any };
}

/**
 * Narrows the user's permissions to five resource keys with a truthy read flag. Sorting makes the
 * expected arrays independent of the order in which the permissions are declared.
 */
const readable = (tenancy: string, user: string) =>
  Object.entries(permissionsOf(userOf(tenancy, user)))
    .filter(([key, flags]) => flags.read && ['serviceLimit', 'serviceInvoice', 'dicClinicalLearningData', 'onlineExam', 'servicePay'].includes(key))
    .map(([key]) => key)
    .sort();

describe('resources module', () => {
  it('grants the resource keys by user', () => {
    expect(readable('demo', 'rep01')).toEqual(['dicClinicalLearningData', 'onlineExam']);
    expect(readable('demo', 'csp01')).toEqual(['dicClinicalLearningData', 'onlineExam', 'serviceInvoice', 'serviceLimit', 'servicePay']);
    expect(readable('demo', 'ops01')).toEqual([]);
    // An exact comparison: this user may delete quotas but not create them, and the delete tests
    // below depend on that.
    expect(permissionsOf(userOf('demo', 'dir01')).serviceLimit).toEqual({ read: true, create: false, delete: true });
  });

  it('pages and searches academic material, and answers an unknown competitor with no record', async () => {
    const token = tokenOf('demo', 'rep01');
    const path = 'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList';
    // Three reads at offsets 0, 20 and 40 cover 45 records, so the last page holds 5. They can run
    // in parallel because none of them changes anything.
    const pages = await Promise.all([0, 20, 40].map((skipCount) => post(path, { maxResultCount: 20, skipCount, name: '' }, token)));
    expect(pages.map((page) => page.result.items.length)).toEqual([20, 20, 5]);
    expect((await post(path, { maxResultCount: 20, skipCount: 0, name: '高血压' }, token)).result.items).toHaveLength(1);
    // An unknown id is answered with a null result rather than an error.
    expect((await post('api/services/app/baseCompetingProduct/GetBaseCompetingProductById', { id: '1' }, token)).result).toBeNull();
  });

  // The first row is the empty search, which keeps all 23 quotas. The two provider names add up to
  // that total (12 + 11), while the fourth text is found in the product name instead. %j prints
  // the text as JSON, so the empty one stays visible in the test title.
  it.each([
    ['', 23],
    ['康明', 12],
    ['佳禾', 11],
    ['阿托伐他汀', 8],
    ['无此服务商', 0],
  ])('narrows the quotas to the provider or product named by %j', async (text, count) => {
    const path = 'api/services/app/sPELlimit/GetSPELlimitQuery';
    // With 23 quotas and a page size of 20, the assertion has to use totalCount; the number of
    // items would stop at 20.
    const answer = await post(path, { maxResultCount: 20, skipCount: 0, BaseProductFormatIDName: text }, tokenOf('demo', 'dir01'));
    expect(answer.result.totalCount).toBe(count);
  });

  // The order carries meaning. Quota 9003 is refused although the user holds the right, so the
  // reason lies in the record. Quota 9002 is first tried without the right and then deleted with
  // it; had the refused call removed it, the last one would answer that the data does not exist.
  it('deletes a quota with the right, refuses the one with a settlement, and refuses without the right', async () => {
    const path = 'api/services/app/sPELlimit/DeleteSPELlimits';
    expect((await post(path, [9003], tokenOf('demo', 'dir01'))).result).toEqual({ status: 'n', msg: '该额度已生成结算单，不能删除' });
    expect((await post(path, [9002], tokenOf('demo', 'csp01'))).result).toMatchObject({ status: 'n' });
    expect((await post(path, [9002], tokenOf('demo', 'dir01'))).result).toEqual({ status: 'y' });
    // Quota 9001 is not among the deleted ones, and its three detail lines are still served.
    const items = await post('api/services/app/sPELlimit/GetSPELimitDetailQuery', { speLimitId: '9001', maxResultCount: 100, skipCount: 0 }, tokenOf('demo', 'dir01'));
    expect(items.result.totalCount).toBe(3);
  });

  it("lists a provider's budgets by name and deletes one only with the right", async () => {
    const list = 'api/services/app/sPRCostDistribution/GetSPRCostDistributionQuery';
    // The given body is spread last, so it overrides the defaults: contractorId null replaces
    // '30001' and must yield an empty list.
    const ask = (body: Record<string, unknown>) => post(list, { maxResultCount: 20, skipCount: 0, contractorName: '', contractorId: '30001', ...body }, tokenOf('demo', 'csp01'));
    expect((await ask({})).result.totalCount).toBe(22);
    expect((await ask({ contractorName: '佳禾' })).result.totalCount).toBe(11);
    expect((await ask({ contractorId: null })).result.totalCount).toBe(0);
    const remove = 'api/services/app/sPRCostDistribution/DeleteSPRCostDistribution';
    expect((await post(remove, [9203], tokenOf('demo', 'csp02'))).result).toMatchObject({ status: 'n' });
    expect((await post(remove, [9203], tokenOf('demo', 'csp01'))).result).toEqual({ status: 'y' });
    // One below the 22 counted at the start: the refused delete took nothing and the permitted one
    // took a single budget.
    expect((await ask({})).result.totalCount).toBe(21);
  });

  // Each row holds a path, a body without a keyword, a body with one, and the expected full count.
  // The type value in the bodies matters, since these lists are empty for other types.
  it.each([
    ['api/services/app/invoiceApproval/getServiceWorklist', { settleNo: '', Type: 0 }, { settleNo: 'JS2024003', Type: 0 }, 21],
    ['api/services/app/SpeSettlement/GetSpeSettlementList', { speSettleQueryType: 1, settleNo: '' }, { speSettleQueryType: 1, settleNo: 'JS2024003' }, 5],
    ['api/services/app/Auditrecord/getSPRCompleteCheckList', { ListCode: '', Type: 0 }, { ListCode: 'QD2024003', Type: 0 }, 4],
  ])('%s lists every record without a keyword and one by its number', async (path, all, one, count) => {
    const token = tokenOf('demo', 'dir01');
    expect((await post(path, { maxResultCount: 20, skipCount: 0, ...all }, token)).result.totalCount).toBe(count);
    expect((await post(path, { maxResultCount: 20, skipCount: 0, ...one }, token)).result.totalCount).toBe(1);
  });

  it('lists payments by direction and payee, and gives a payment with its invoices', async () => {
    const token = tokenOf('demo', 'csp01');
    const list = (body: Record<string, unknown>) => post('api/services/app/sPEPay/GetSPEPayQuery', { maxResultCount: 20, skipCount: 0, cSPAgencyName: '', ...body }, token);
    // Directions are separate lists: 6 payments of type 1 and 23 of type 0. The payee name then
    // narrows within one direction, here to 7.
    expect((await list({ payMentType: 1 })).result.totalCount).toBe(6);
    expect((await list({ payMentType: 0 })).result.totalCount).toBe(23);
    expect((await list({ payMentType: 0, cSPAgencyName: '荆楚' })).result.totalCount).toBe(7);
    const p1 = await post('api/services/app/sPEPay/GetSPEPayById', { id: 'P1' }, token);
    expect(p1.result).toMatchObject({ bankSlip: 'payment/slip.png', amountOfPayment: 1234.5 });
    const invoices = await post('api/services/app/SPEPay/GetSPEPayDetailsList', { sPEPayiID: 'P2', maxResultCount: 100, skipCount: 0 }, token);
    // The total is 0 although one invoice is returned. The endpoint passes on the total its data
    // gives and does not count the items.
    expect([invoices.result.totalCount, invoices.result.items.length]).toEqual([0, 1]);
    expect((await post('api/services/app/sPEPay/GetSPEPayById', { id: 'X' }, token)).result).toBeNull();
  });

  it('counts the terminal lines of a delivery as the server does, paging them by maxResultCount', async () => {
    const token = tokenOf('demo', 'rep01');
    const path = 'api/services/app/dataDelivery/GetDataDeliveryHospitalDetailList';
    const d1 = await post(path, { deliveryID: '8001', maxResultCount: 100, skipCount: 0 }, token);
    // For delivery 8001 the total of 150 exceeds the page size, so 100 lines come back. Delivery
    // 8002 reports a total of 0 with two lines, so a client cannot rely on the total to decide
    // whether there is anything to show.
    expect([d1.result.totalCount, d1.result.items.length]).toEqual([150, 100]);
    const d2 = await post(path, { deliveryID: '8002', maxResultCount: 100, skipCount: 0 }, token);
    expect([d2.result.totalCount, d2.result.items.length]).toEqual([0, 2]);
  });
});
