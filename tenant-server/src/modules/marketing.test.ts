/*
 * Drives the marketing list and delete endpoints over HTTP, with a real session token, against one
 * server shared by the tests. A sweep over the whole catalogue comes first, then one service with
 * generated records is used for paging, filters, sorting and deletes. Record 37 runs through
 * several cases: it is searched for, refused for deletion, deleted and restored. Server state
 * outlives each test, so the case that deletes resets the server before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { MARKETING_SERVICES, pathsOf } from '../data/marketing-services.ts';

let server: RunningServer;
const tokenOf = (userName: string) => issueToken(users.find((u) => u.tenancyName === 'demo' && u.userName === userName)!);
/**
 * Filled in beforeAll; post reads it as a default at call time, so requests made inside tests get
 * the issued token.
 */
let token = '';

beforeAll(async () => {
  server = await startServer(0);
  token = tokenOf('csp01');
});
afterAll(() => server.close());

async function post(path: string, body: unknown, session = token) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // An empty string sends no Authorization header. Passing undefined would bring the default token
  // back, so anonymous requests must pass ''.
  if (session) headers.Authorization = `Bearer ${session}`;
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return (await response.json()) as { success: boolean; result: any; error: { message: string } | null };
}

const CSP = 'api/services/app/reportCSP/GetReportCSPQuery';
const CSP_DELETE = 'api/services/app/reportCSP/DeleteReportCSP';
/**
 * State 1 selects unreported records, and a checkStatus of -1 turns the check filter off.
 */
const base = { isApp: true, maxResultCount: 20, skipCount: 0, cspName: '', status: 1, checkStatus: -1 };

describe('marketing list endpoints', () => {
  it('answers every list and delete endpoint of the catalogue', async () => {
    const services = MARKETING_SERVICES.map((s) => ({ ...s, ...pathsOf(s), title: s.name }));
    // The set removes repeats, because the questionnaires are separate services with the same list
    // path.
    const lists = new Set(services.map((s) => s.listUrl));
    expect(lists.size).toBe(56);
    for (const service of services) {
      // The server reads type before status, so a request with status alone must select the same
      // state as one with both.
      const status = service.listUrl.includes('/reportAuxiliaryMarket/') ? { status: 2 } : { status: 2, type: 2 };
      const list = await post(service.listUrl, { isApp: true, maxResultCount: 20, skipCount: 0, [service.searchKey]: '', ...status, checkStatus: -1 });
      expect(list.success, service.title).toBe(true);
      expect(list.result.items.length, service.title).toBeGreaterThan(0);
      // No record has the id -1, so the lists stay intact. The answer also shows that csp01 holds
      // the delete right on each service, because a missing right is refused before the ids are
      // looked at.
      const refused = await post(service.deleteUrl, [-1]);
      expect(refused.result, service.title).toEqual({ status: 'n', msg: '记录不存在或已删除' });
    }
  });

  it('pages 45 records by skipCount and maxResultCount', async () => {
    const sizes = [];
    for (const skipCount of [0, 20, 40, 60]) sizes.push((await post(CSP, { ...base, skipCount })).result.items.length);
    // The 45 generated records and one from the seeded set make 46: two full pages, then 6, then
    // an empty page past the end.
    expect(sizes).toEqual([20, 20, 6, 0]);
    expect((await post(CSP, base)).result.totalCount).toBe(46);
  });

  it('filters by the search field, the report state, the questionnaire and the dates', async () => {
    const found = await post(CSP, { ...base, cspName: '九州通' });
    expect(found.result.items.map((r: { id: number }) => r.id)).toEqual([37]);
    const reported = await post(CSP, { ...base, status: 2 });
    // These two are reported records, which the default state 1 of the base body leaves out.
    expect(reported.result.items.map((r: { id: number }) => r.id)).toEqual([35, 36]);
    const questionnaires = 'api/services/app/reportResearchSummary/GetReportResearchSummaryQuery';
    const patients = await post(questionnaires, { ...base, status: 2, researchSubjects: 2 });
    expect(patients.result.items.map((r: { id: number }) => r.id)).toEqual([1911]);
    const all = await post(questionnaires, { ...base, status: 2 });
    // Without researchSubjects the shared endpoint returns the reported records of its
    // questionnaires together.
    expect(all.result.items).toHaveLength(4);
    const march = await post(CSP, { ...base, Sorting: '', searchStartDate: '2024-03-28', searchEndDate: '2024-03-30' });
    // Both ends of the range count. With an empty Sorting the seed order remains, and that runs
    // backwards from 2024-03-31.
    expect(march.result.items.map((r: { serviceDatetime: string }) => r.serviceDatetime.slice(0, 10))).toEqual(['2024-03-30', '2024-03-29', '2024-03-28']);
    const from = await post(CSP, { ...base, searchStartDate: '2024-03-30', searchEndDate: '' });
    // An empty end date leaves the range open, so the 30th and the 31st both match.
    expect(from.result.items).toHaveLength(2);
  });

  it('sorts by the field of "Sorting", and refuses a sort it cannot read', async () => {
    // A page of 100 holds all 46 records; with pages of 20 the two directions would show different
    // records and could not mirror each other.
    const asc = await post(CSP, { ...base, Sorting: 'serviceDatetime asc', maxResultCount: 100 });
    const days = asc.result.items.map((r: { serviceDatetime: string }) => r.serviceDatetime);
    expect(days).toEqual([...days].sort());
    // The capital S is deliberate input: field names are matched in any letter case.
    const desc = await post(CSP, { ...base, Sorting: 'ServiceDatetime desc', maxResultCount: 100 });
    expect(desc.result.items.map((r: { serviceDatetime: string }) => r.serviceDatetime)).toEqual([...days].reverse());
    const edited = await post(CSP, { ...base, Sorting: 'LastModificationTime desc' });
    expect(edited.result.items[0].lastModificationTime >= edited.result.items[1].lastModificationTime).toBe(true);
    // The semicolon does not fit the expected form of a field name with an optional direction, so
    // the whole request fails instead of falling back to the seed order.
    const bad = await post(CSP, { ...base, Sorting: 'id; drop table' });
    expect(bad.success).toBe(false);
  });

  it('asks for a session, and for the delete right before a delete', async () => {
    const anonymous = await post(CSP, base, '');
    expect(anonymous.success).toBe(false);
    expect((await post(CSP_DELETE, [37], '')).success).toBe(false);
    // A missing right comes back as a result with status n, whereas a missing session fails the
    // request itself.
    expect((await post(CSP_DELETE, [37], tokenOf('csp02'))).result).toEqual({ status: 'n', msg: '您没有删除权限' });
    expect((await post(CSP, { ...base, cspName: '九州通' })).result.items).toHaveLength(1);
  });

  it('deletes by a list of ids, keeps records whose check passed, and restores everything on reset', async () => {
    expect((await post(CSP_DELETE, [37])).result).toEqual({ status: 'y' });
    expect((await post(CSP, { ...base, cspName: '九州通' })).result.items).toHaveLength(0);
    expect((await post(CSP_DELETE, [35])).result).toEqual({ status: 'n', msg: '已检查合格的记录不能删除' });
    // The ids must arrive as an array; an object with an id is refused, although record 36 exists.
    expect((await post(CSP_DELETE, { id: 36 })).result.status).toBe('n');
    // Reset rebuilds the endpoints from the seed, which brings record 37 back.
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect((await post(CSP, { ...base, cspName: '九州通' })).result.items).toHaveLength(1);
  });
});
