import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { permissionsOf } from './profile.ts';

let server: RunningServer;
const userOf = (tenancy: string, userName: string) => users.find((u) => u.tenancyName === tenancy && u.userName === userName)!;
const tokenOf = (tenancy: string, userName: string) => issueToken(userOf(tenancy, userName));

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

async function post(path: string, body: unknown, session: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', Authorization: `Bearer ${session}` };
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return (await response.json()) as { success: boolean; result: any };
}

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
    expect(permissionsOf(userOf('demo', 'dir01')).serviceLimit).toEqual({ read: true, create: false, delete: true });
  });

  it('pages and searches academic material, and answers an unknown competitor with no record', async () => {
    const token = tokenOf('demo', 'rep01');
    const path = 'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList';
    const pages = await Promise.all([0, 20, 40].map((skipCount) => post(path, { maxResultCount: 20, skipCount, name: '' }, token)));
    expect(pages.map((page) => page.result.items.length)).toEqual([20, 20, 5]);
    expect((await post(path, { maxResultCount: 20, skipCount: 0, name: '高血压' }, token)).result.items).toHaveLength(1);
    expect((await post('api/services/app/baseCompetingProduct/GetBaseCompetingProductById', { id: '1' }, token)).result).toBeNull();
  });

  it('deletes a quota with the right, refuses the one with a settlement, and refuses without the right', async () => {
    const path = 'api/services/app/sPELlimit/DeleteSPELlimits';
    expect((await post(path, [9003], tokenOf('demo', 'dir01'))).result).toEqual({ status: 'n', msg: '该额度已生成结算单，不能删除' });
    expect((await post(path, [9002], tokenOf('demo', 'csp01'))).result).toMatchObject({ status: 'n' });
    expect((await post(path, [9002], tokenOf('demo', 'dir01'))).result).toEqual({ status: 'y' });
    const items = await post('api/services/app/sPELlimit/GetSPELimitDetailQuery', { speLimitId: '9001', maxResultCount: 100, skipCount: 0 }, tokenOf('demo', 'dir01'));
    expect(items.result.totalCount).toBe(3);
  });

  it('counts the terminal lines of a delivery as the server does, paging them by maxResultCount', async () => {
    const token = tokenOf('demo', 'rep01');
    const path = 'api/services/app/dataDelivery/GetDataDeliveryHospitalDetailList';
    const d1 = await post(path, { deliveryID: '8001', maxResultCount: 100, skipCount: 0 }, token);
    expect([d1.result.totalCount, d1.result.items.length]).toEqual([150, 100]);
    const d2 = await post(path, { deliveryID: '8002', maxResultCount: 100, skipCount: 0 }, token);
    expect([d2.result.totalCount, d2.result.items.length]).toEqual([0, 2]);
  });
});
