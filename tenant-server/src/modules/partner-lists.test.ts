/*
 * Reads the partner approval lists and the letters of commitment as different seeded users and
 * checks which rows each one gets. Two cases also post a decision to another route and read the
 * list again, to show that the decided filing drops out. The trbq case expects 7002 back in the
 * demo list after an earlier case decided it, so the cases rely on the data being restored in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { postAs, seedUser, serverPerFile } from '../testClient.ts';
import {
  ADMISSION_APPROVAL_LIST_PATH,
  COMMITMENT_LIST_PATH,
  CSP_APPROVAL_LIST_PATH,
  PROVIDER_APPROVAL_LIST_PATH,
  REPRESENTATIVE_APPROVAL_LIST_PATH,
} from './partner-lists.ts';

const server = serverPerFile();

const mgr = () => seedUser('demo', 'mgr01');
/**
 * The result may be null, which is why the callers read it with `?.`.
 */
const items = async (user: ReturnType<typeof seedUser>, path: string, body: Record<string, unknown>) =>
  ((await postAs(server, user, path, { maxResultCount: 20, skipCount: 0, ...body })).result as { totalCount: number; items: Record<string, unknown>[] } | null);

describe('partner approval lists', () => {
  it('answer mgr01 each list, paging the admissions 20 + 3', async () => {
    expect((await items(mgr(), PROVIDER_APPROVAL_LIST_PATH, {}))?.items.map((row) => row.id)).toEqual([7001, 7002, 7003]);
    expect((await items(mgr(), REPRESENTATIVE_APPROVAL_LIST_PATH, { type: 0 }))?.totalCount).toBe(4);
    // The third filing comes without an address: the list sets it to undefined, and JSON leaves
    // such a key out.
    expect((await items(mgr(), CSP_APPROVAL_LIST_PATH, { type: 0 }))?.items.map((row) => row.registerAddress === undefined)).toEqual([false, false, true]);
    const first = await items(mgr(), ADMISSION_APPROVAL_LIST_PATH, {});
    // The total counts all 23 rows while the page stops at 20; the request with skipCount 20 then
    // gets the remaining 3.
    expect([first?.totalCount, first?.items.length]).toEqual([23, 20]);
    expect(first?.items[0]).toMatchObject({ preCSPAgencyId: '8101', preContractorId: '8201', cspName: '杭州瑞禾医药科技有限公司', regStatus: '存续' });
    expect((await items(mgr(), ADMISSION_APPROVAL_LIST_PATH, { skipCount: 20 }))?.items).toHaveLength(3);
  });

  it('refuse a representative or CSP body without type 0; a user without the right gets nothing', async () => {
    expect((await postAs(server, mgr(), REPRESENTATIVE_APPROVAL_LIST_PATH, { maxResultCount: 20, skipCount: 0 })).success).toBe(false);
    // The string '0' is refused because the route compares with the number 0.
    expect((await postAs(server, mgr(), CSP_APPROVAL_LIST_PATH, { maxResultCount: 20, skipCount: 0, type: '0' })).success).toBe(false);
    // A missing read right shows as an empty list in a successful answer, not as an error.
    expect((await items(seedUser('demo', 'dir01'), REPRESENTATIVE_APPROVAL_LIST_PATH, { type: 0 }))?.items).toEqual([]);
  });

  it('drops a decided filing from its list', async () => {
    // The decision sends the id as a string although the list answers numbers, so the two must
    // still be matched.
    await postAs(server, mgr(), 'api/services/app/preServiceProvider/agreePreContator', { ids: ['7002'], approveDate: '2026-12-26', ifApprove: 1 });
    expect((await items(mgr(), PROVIDER_APPROVAL_LIST_PATH, {}))?.items.map((row) => row.id)).toEqual([7001, 7003]);
  });

  it('answers TRBQ its own provider filings, which its decisions drop and the demo list never shows', async () => {
    const trbq = seedUser('trbq', 'csp01');
    expect((await items(trbq, PROVIDER_APPROVAL_LIST_PATH, {}))?.items.map((row) => row.name)).toEqual(['北京和瑞医药科技有限公司', '天津康宁医药咨询有限公司']);
    await postAs(server, trbq, 'api/services/app/preServiceProvider/agreePreContator', { ids: ['7101'], approveDate: '2026-12-26', ifApprove: 1 });
    expect((await items(trbq, PROVIDER_APPROVAL_LIST_PATH, {}))?.items.map((row) => row.id)).toEqual([7102]);
    // The trbq decision above must leave the demo list whole.
    expect((await items(mgr(), PROVIDER_APPROVAL_LIST_PATH, {}))?.items.map((row) => row.id)).toEqual([7001, 7002, 7003]);
  });

  it('answers csp01 three letters and csp02 none', async () => {
    // The times come in three shapes, down to a bare month, and must arrive exactly as stored.
    expect((await items(seedUser('demo', 'csp01'), COMMITMENT_LIST_PATH, {}))?.items.map((row) => row.signatureTime)).toEqual([
      '2023-05-08T14:30:00.123',
      '2023-05-08 09:15:00',
      '2023-05',
    ]);
    expect((await items(seedUser('demo', 'csp02'), COMMITMENT_LIST_PATH, {}))?.items).toEqual([]);
  });
});
