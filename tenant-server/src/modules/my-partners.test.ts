/*
 * Pins the answers of the partner endpoints: provider rosters, staff, subordinates, CSP
 * organisations, agreements and partnership filings, together with the permissions and dictionary
 * options their pages rely on. Requests run as seeded users of several tenancies, since the same
 * path answers differently per tenant and user. Most go through postAs, while the roster is read
 * with a GET. The expected ids and counts mirror the seed data, so a change there has to be
 * carried over here. Deletions are checked by listing again afterwards, which makes the order of
 * steps inside a test matter.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './account.ts';
import { postAs, seedUser, serverPerFile } from '../testClient.ts';
import { initialDataOf, permissionsOf } from './profile.ts';
import {
  AGREEMENT_CHECKS_PATH,
  AGREEMENTS_PATH,
  CSP_LIST_PATH,
  DELETE_FILING_PATH,
  DELETE_PROVIDER_PATH,
  FILINGS_PATH,
  PROVIDER_PATH,
  PROVIDERS_PATH,
  ROSTER_PATH,
  STAFF_PATH,
  SUBORDINATES_PATH,
} from './my-partners.ts';

const server = serverPerFile();

/**
 * The user name csp01 exists in both the demo and the trbq tenancy, so a lookup needs the two
 * parts together.
 */
const csp01 = () => seedUser('demo', 'csp01');
const trbq = () => seedUser('trbq', 'csp01');

/**
 * Sends a GET as the demo csp01 user. The query is appended as it stands, so callers must
 * percent-encode it themselves.
 */
async function getAs(path: string, query: string) {
  const response = await fetch(`${server.url}${path}?${query}`, { headers: { Authorization: `Bearer ${issueToken(csp01())}` } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- read field by field
  return (await response.json()) as { result: any };
}

describe('my partners module', () => {
  it('every provider page user reads "serviceProvider"; the tenant has the provider types', () => {
    for (const [tenancy, name] of [['demo', 'csp01'], ['demo', 'csp02'], ['dasp', 'csp02'], ['demo', 'mgr01'], ['trbq', 'csp01']]) {
      // The label names the tenancy and user in a failure message, which the loop would otherwise
      // hide.
      expect(permissionsOf(seedUser(tenancy, name)).serviceProvider, `${tenancy}/${name}`).toMatchObject({ read: true });
    }
    expect(initialDataOf(csp01()).dictionaryOptions.find((d) => d.name === '服务商类型')?.options).toHaveLength(2);
  });

  it('answers the whole roster of a provider by its id, family and given names apart', async () => {
    const { result } = await getAs(ROSTER_PATH, 'id=30001');
    expect(result).toHaveLength(23);
    expect(result[0]).toEqual({ id: 3000101, surname: '王', name: '伟', phoneNumber: '13900100001' });
    // %26 decodes to "&" inside the value, so the server must look up the single id "1&x", find no
    // provider and answer an empty list, not the roster of some other id.
    expect((await getAs(ROSTER_PATH, 'id=1%26x')).result).toEqual([]);
  });

  it('pages the employee list, the visible providers and the subordinates', async () => {
    const staff = await postAs(server, csp01(), STAFF_PATH, { maxResultCount: 20, skipCount: 40, contractorID: '30006' });
    // Skipping 40 with a page size of 20 leaves five rows, so this also fixes the contractor's
    // staff at 45.
    expect(staff.result.items).toHaveLength(5);
    // The paged staff list leaves the phone number out, while the roster above includes it.
    expect(staff.result.items[0]).not.toHaveProperty('phoneNumber');
    const providers = await postAs(server, seedUser('demo', 'mgr01'), PROVIDERS_PATH, { maxResultCount: 20, skipCount: 20 });
    // totalCount counts the rows before paging: 25 in total, 20 skipped, 5 on this page.
    expect([providers.result.totalCount, providers.result.items.length]).toEqual([25, 5]);
    // These three are the subordinates that the deletion test below works on, so the count holds
    // only while none has been deleted.
    expect((await postAs(server, trbq(), SUBORDINATES_PATH, { maxResultCount: 20, skipCount: 0, contractorLevel: 2 })).result.items).toHaveLength(3);
  });

  it('answers the own provider, null in dasp', async () => {
    expect((await postAs(server, seedUser('demo', 'csp02'), PROVIDER_PATH, { id: '30001' })).result).toMatchObject({ name: '上海康联医药咨询有限公司', type: 1 });
    // The dasp user gets null even though the request names an id.
    expect((await postAs(server, seedUser('dasp', 'csp02'), PROVIDER_PATH, { id: '30004' })).result).toBeNull();
  });

  it('deletes a subordinate once, refuses one in use and a body that is no array', async () => {
    // 32001 has business data and must survive; the refusal comes as status "n" inside a normal
    // result.
    expect((await postAs(server, trbq(), DELETE_PROVIDER_PATH, [32001])).result).toEqual({ status: 'n', msg: '该服务商存在业务数据，不能删除' });
    expect((await postAs(server, trbq(), DELETE_PROVIDER_PATH, [32002])).result).toEqual({ status: 'y', msg: '删除成功' });
    // The same id again is refused, because the first call has already removed the row.
    expect((await postAs(server, trbq(), DELETE_PROVIDER_PATH, [32002])).result.status).toBe('n');
    // An object in place of an array fails the envelope itself, so success is checked here and not
    // result.status.
    expect((await postAs(server, trbq(), DELETE_PROVIDER_PATH, { id: 32003 })).success).toBe(false);
    const left = await postAs(server, trbq(), SUBORDINATES_PATH, { maxResultCount: 20, skipCount: 0, contractorLevel: 2 });
    // Only 32002 is gone: neither the refused id nor the one in the malformed body was deleted.
    expect(left.result.items.map((row: { id: number }) => row.id)).toEqual([32001, 32003]);
  });
});

describe('my partners module: CSP organisations, agreements, partnership filings', () => {
  // Supplies a first page of 20 rows; the body is spread last, so a caller can override the paging
  // as well as add filters.
  const list = (user: ReturnType<typeof seedUser>, path: string, body: Record<string, unknown>) =>
    postAs(server, user, path, { maxResultCount: 20, skipCount: 0, ...body });

  it('answers the CSP organisations of the provider, TRBQ by level', async () => {
    // The four rows cover e-sign status 0 to 3, one each, and their order is part of the check.
    expect((await list(csp01(), CSP_LIST_PATH, {})).result.items.map((row: { esignStatus: number }) => row.esignStatus)).toEqual([0, 1, 2, 3]);
    expect((await list(trbq(), CSP_LIST_PATH, { level: 1 })).result.items[0].id).toBe(5101);
    expect((await list(trbq(), CSP_LIST_PATH, { level: 2 })).result.items[0].id).toBe(5201);
  });

  it('answers agreements by side, NOLT by node, the TRBQ check list only for "确认"', async () => {
    const ids = (answer: { result: { items: { id: number }[] } }) => answer.result.items.map((row) => row.id);
    // isPartyB picks the side of the agreement, and the two sides share no id: 6001 to 6005
    // against 6101 and 6102.
    expect(ids(await list(csp01(), AGREEMENTS_PATH, { isPartyB: false }))).toEqual([6001, 6002, 6003, 6004, 6005]);
    expect(ids(await list(csp01(), AGREEMENTS_PATH, { isPartyB: true }))).toEqual([6101, 6102]);
    expect(ids(await list(seedUser('nolt', 'rep01'), AGREEMENTS_PATH, { isPartyB: false, status: '确认', isApproval: true, checkstatus: '1' }))).toHaveLength(4);
    expect(ids(await list(trbq(), AGREEMENT_CHECKS_PATH, { isPartyB: false, status: '确认' }))).toEqual([6301, 6302]);
    // Without the status the check list fails outright; it does not fall back to an unfiltered
    // list.
    expect((await list(trbq(), AGREEMENT_CHECKS_PATH, { isPartyB: false })).success).toBe(false);
    expect(ids(await list(trbq(), AGREEMENTS_PATH, { isPartyB: false }))).toEqual([6501, 6502, 6503]);
  });

  it('gives TRBQ agreements and partnership filings of its own names, none of the demo tenant\'s', async () => {
    // Turns whole rows into text, so a name from the wrong tenant is found in whichever field it
    // sits.
    const names = (answer: { result: { items: Record<string, unknown>[] } }) => JSON.stringify(answer.result.items);
    const seen = [
      names(await list(trbq(), AGREEMENTS_PATH, { isPartyB: false })),
      names(await list(trbq(), AGREEMENTS_PATH, { isPartyB: true })),
      names(await list(trbq(), AGREEMENT_CHECKS_PATH, { isPartyB: false, status: '确认' })),
      names(await list(trbq(), FILINGS_PATH, { type: 2 })),
      names(await list(trbq(), FILINGS_PATH, { type: 1 })),
    ];
    for (const text of seen) {
      expect(text).not.toMatch(/Qelora 演示医药|上海康联|华东大区|李娜/);
      // Guards the check before it: an empty list would contain no foreign name either and would
      // pass unnoticed.
      expect(text).toMatch(/TRBQ|杭州瑞/);
    }
    // A TRBQ delete touches TRBQ's filings only.
    expect((await postAs(server, trbq(), DELETE_FILING_PATH, [7702])).result).toEqual({ status: 'y', message: '删除成功' });
    // 7502 is one of the demo tenant's filings. TRBQ must be refused, and the demo list read next
    // must still hold its four rows.
    expect((await postAs(server, trbq(), DELETE_FILING_PATH, [7502])).result).toMatchObject({ status: 'n' });
    expect((await list(seedUser('demo', 'mgr01'), FILINGS_PATH, { type: 2 })).result.items).toHaveLength(4);
  });

  it('lists the filings by type and deletes an invalid one, refusing an effective one', async () => {
    const mgr = seedUser('demo', 'mgr01');
    expect((await list(mgr, FILINGS_PATH, { type: 2 })).result.items).toHaveLength(4);
    expect((await list(mgr, FILINGS_PATH, { type: 1 })).result.items).toHaveLength(1);
    // Filing deletions put their text in message, whereas provider deletions use msg; a client has
    // to read the matching key.
    expect((await postAs(server, mgr, DELETE_FILING_PATH, [7501])).result).toEqual({ status: 'n', message: '该备案已生效，不能删除' });
    expect((await postAs(server, mgr, DELETE_FILING_PATH, [7502])).result).toEqual({ status: 'y', message: '删除成功' });
    // Four rows less the one deleted; the refused 7501 is still among them.
    expect((await list(mgr, FILINGS_PATH, { type: 2 })).result.items).toHaveLength(3);
    expect((await postAs(server, mgr, DELETE_FILING_PATH, { id: 7503 })).success).toBe(false);
  });

  it('grants the rights of the lists', () => {
    // The manager's right and the provider's right on the next line sit under two different keys,
    // contractorAgreementPremises and contractorAgreementNPremises, so granting one does not
    // satisfy the other.
    expect(permissionsOf(seedUser('demo', 'mgr01')).contractorAgreementPremises).toMatchObject({ create: true, delete: true });
    expect(permissionsOf(csp01()).contractorAgreementNPremises).toMatchObject({ create: true, delete: true });
    for (const [tenancy, name] of [['demo', 'csp01'], ['demo', 'mgr01'], ['demo', 'cmp01'], ['nolt', 'rep01']]) {
      expect(permissionsOf(seedUser(tenancy, name)).coopAgreementPermission, `${tenancy}/${name}`).toMatchObject({ read: true });
    }
    for (const [tenancy, name] of [['demo', 'csp01'], ['demo', 'csp02'], ['trbq', 'csp01']]) {
      expect(permissionsOf(seedUser(tenancy, name)).cspagency, `${tenancy}/${name}`).toMatchObject({ read: true });
    }
    expect(initialDataOf(csp01()).dictionaryOptions.find((d) => d.name === '合作政策备案的合作类型')?.options).toHaveLength(3);
  });
});
