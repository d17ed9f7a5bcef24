/*
 * Posts to the filing lists and their deletes as seeded users and checks the rows, totals and
 * refusals that come back. The lists go through a small helper that unwraps the result, while
 * deletes are posted directly so that a failed envelope can be told from a refusal with status
 * 'n'. The last case asks `permissionsOf` without the server, for the flags on which the deletes
 * depend.
 */
import { describe, expect, it } from 'vitest';
import { postAs, seedUser, serverPerFile } from '../testClient.ts';
import { ADMISSION_FILING_DELETE_PATH, ADMISSION_FILING_LIST_PATH, CSP_FILING_DELETE_PATH, CSP_FILING_LIST_PATH } from './partner-filings.ts';
import { permissionsOf } from './profile.ts';

const server = serverPerFile();

const csp01 = () => seedUser('demo', 'csp01');
/**
 * Asks for 100 rows so that all 23 admissions fit on one page. The body is spread last, so a case
 * can override the paging.
 */
const list = async (user: ReturnType<typeof seedUser>, path: string, body: Record<string, unknown> = {}) =>
  (await postAs(server, user, path, { maxResultCount: 100, skipCount: 0, ...body })).result as { totalCount: number; items: Record<string, unknown>[] };

describe('partner filing lists', () => {
  it('answer csp01 23 admissions and 6 CSP filings in every state; trbq csp01 its two only for level 1', async () => {
    const admissions = await list(csp01(), ADMISSION_FILING_LIST_PATH);
    expect(admissions.totalCount).toBe(23);
    // A missing or null node is counted as '', the way the delete route treats it.
    const nodes = admissions.items.map((row) => row.approvalNode ?? '');
    // These are the three deletable states: 8 + 3 + 3 = 14 of the 23. The other 9 are at some
    // other approval node.
    expect([nodes.filter((node) => node === '').length, nodes.filter((node) => node === '审批撤回').length, nodes.filter((node) => node === '审批驳回').length]).toEqual([8, 3, 3]);
    expect(admissions.items.filter((row) => row.majorContact === undefined)).toHaveLength(1);
    expect((await list(csp01(), CSP_FILING_LIST_PATH, { type: 0 })).totalCount).toBe(6);
    const trbq = seedUser('trbq', 'csp01');
    // The same query with and without `level` shows that trbq gets rows only when it asks for
    // level 1.
    expect((await list(trbq, CSP_FILING_LIST_PATH, { type: 0 })).totalCount).toBe(0);
    expect((await list(trbq, CSP_FILING_LIST_PATH, { type: 0, level: 1 })).totalCount).toBe(2);
  });

  it('delete a deletable filing, refuse one under approval, the trading one and a user without the right', async () => {
    // csp02 tries this pair first and is refused, then csp01 deletes it. In the opposite order the
    // filing would already be gone, and the total of 22 below counts on exactly this one removal.
    const first = { preCSPAgencyId: '8601', preContractorId: '8701' };
    expect((await postAs(server, seedUser('demo', 'csp02'), ADMISSION_FILING_DELETE_PATH, [first])).result).toEqual({ status: 'n', message: '您没有删除权限' });
    expect((await postAs(server, csp01(), ADMISSION_FILING_DELETE_PATH, [{ preCSPAgencyId: '8603', preContractorId: '8703' }])).result).toEqual({ status: 'n', message: '审批中的备案不能删除' });
    expect((await postAs(server, csp01(), ADMISSION_FILING_DELETE_PATH, [first])).result).toMatchObject({ status: 'y' });
    expect((await list(csp01(), ADMISSION_FILING_LIST_PATH)).totalCount).toBe(22);
    expect((await postAs(server, csp01(), CSP_FILING_DELETE_PATH, [8804])).result).toEqual({ status: 'n', message: '该机构已有业务往来，不能删除' });
    expect((await postAs(server, csp01(), CSP_FILING_DELETE_PATH, [8802])).result).toMatchObject({ status: 'y' });
    // An object instead of an array fails the envelope itself, so `success` is checked and not a
    // status.
    expect((await postAs(server, csp01(), CSP_FILING_DELETE_PATH, { id: 8801 })).success).toBe(false);
  });

  it('grants csp01 everything, ops02 read and create, csp02 reading only', () => {
    const flags = (user: string, key: string) => permissionsOf(seedUser('demo', user))[key];
    expect(flags('csp01', 'preCSPAgency')).toMatchObject({ read: true, create: true, delete: true });
    expect(flags('ops02', 'preContractorsEnterPremises')).toMatchObject({ read: true, create: true, delete: false });
    // The missing delete flag is what makes the route refuse csp02 in the case above.
    expect(flags('csp02', 'preContractorsEnterPremises')).toMatchObject({ read: true, create: false, delete: false });
  });
});
