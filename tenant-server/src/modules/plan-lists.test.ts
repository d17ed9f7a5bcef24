/*
 * Checks the report, monthly plan and approval lists against the seeded counts, all on one server
 * started before the tests. Every post goes through a helper that names the demo user, since the
 * same request answers differently by user. The tests that delete restore the seed with a reset as
 * their last step, because the counts elsewhere, such as 23 reports, rely on untouched data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { APPROVED_APPROVALS_PATH, MINE_APPROVALS_PATH, PENDING_APPROVALS_PATH } from './approvals.ts';
import { MONTH_PLAN_DELETE_PATH, MONTH_PLAN_LIST_PATH, PLAN_PERIODS_PATH, PLAN_REFUSAL } from './monthly-plans.ts';
import { REPORT_DELETE_PATH, REPORT_LIST_PATH } from './reports.ts';

let server: RunningServer;
/**
 * Reads the server variable when called, not when defined, so it can stand above the beforeAll
 * that assigns it.
 */
const as = (user: string, path: string, body: unknown) => postAs(server, seedUser('demo', user), path, body);
const reset = () => fetch(`${server.url}/__test/reset`, { method: 'POST' });

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

describe('work reports', () => {
  it.each([
    [1, 23],
    [0, 2],
    [2, 1],
  ])('type %i lists rep01’s %i reports, creator ids as numbers', async (type, count) => {
    // The creator id goes out as text, yet the rows must carry it as the number 10001.
    const answer = await as('rep01', REPORT_LIST_PATH, { maxResultCount: 20, skipCount: 0, creatorUserId: '10001', type });
    expect(answer.result.totalCount).toBe(count);
    expect(answer.result.items.every((r: { creatorUserId: unknown }) => r.creatorUserId === 10001)).toBe(true);
  });

  it('deletes only the user’s own reports', async () => {
    const first = (await as('rep01', REPORT_LIST_PATH, { creatorUserId: '10001', type: 1 })).result.items[0];
    expect((await as('mgr01', REPORT_DELETE_PATH, [first.id])).result).toMatchObject({ status: 'n' });
    // Deleting the same id as its owner also shows that the manager's refused attempt left the
    // report in place.
    expect((await as('rep01', REPORT_DELETE_PATH, [first.id])).result).toMatchObject({ status: 'y' });
    // The 23 seeded reports of type 1 less the one deleted.
    expect((await as('rep01', REPORT_LIST_PATH, { creatorUserId: '10001', type: 1 })).result.totalCount).toBe(22);
    await reset();
  });
});

describe('monthly plans', () => {
  it('lists own plans and the led department’s, narrowed by period and employee', async () => {
    expect((await as('lead01', MONTH_PLAN_LIST_PATH, { maxResultCount: 20, skipCount: 0, type: 0 })).result.totalCount).toBe(3);
    expect((await as('rep01', MONTH_PLAN_LIST_PATH, { type: 0 })).result.totalCount).toBe(0);
    // Blank period and employee filters must not narrow anything, so this count is the full 23.
    const all = await as('lead01', MONTH_PLAN_LIST_PATH, { maxResultCount: 20, skipCount: 0, reviewPeriodId: '', baseEmployeeId: '', type: 1 });
    expect(all.result.totalCount).toBe(23);
    const narrowed = await as('lead01', MONTH_PLAN_LIST_PATH, { reviewPeriodId: '2025-06', baseEmployeeId: '12', type: 1 });
    // Needed before the next check, because every() is true for an empty list.
    expect(narrowed.result.items.length).toBeGreaterThan(0);
    expect(narrowed.result.items.every((p: { reviewPeriodId: string; baseEmployeeId: number }) => p.reviewPeriodId === '2025-06' && p.baseEmployeeId === 12)).toBe(true);
    expect((await as('rep01', MONTH_PLAN_LIST_PATH, { type: 1 })).result.totalCount).toBe(0);
  });

  it('refuses the plan in approval and deletes another', async () => {
    // The ids are taken once, before any delete, so items[1] and items[2] keep naming the same
    // plans. The test relies on the list order putting the plan in approval first.
    const items = (await as('lead01', MONTH_PLAN_LIST_PATH, { type: 1, reviewPeriodId: '', baseEmployeeId: '' })).result.items;
    expect((await as('lead01', MONTH_PLAN_DELETE_PATH, [items[0].id])).result).toEqual({ status: 'n', msg: PLAN_REFUSAL });
    expect((await as('lead01', MONTH_PLAN_DELETE_PATH, [items[1].id])).result).toEqual({ status: 'y', msg: '删除成功' });
    expect((await as('rep01', MONTH_PLAN_DELETE_PATH, [items[2].id])).result).toMatchObject({ status: 'n' });
    await reset();
  });

  it('offers the periods under result.result', async () => {
    const answer = await as('lead01', PLAN_PERIODS_PATH, { q: '' });
    // The outer result belongs to the answer's envelope, the inner one to the endpoint. June 2025
    // is second because the latest month, July, comes first.
    expect(answer.result.result[1]).toEqual({ id: '2025-06', text: '2025年6月' });
  });
});

describe('approvals', () => {
  it('pages mgr01’s pending requests by kind and keyword; rep01 has none but started five', async () => {
    const all = await as('mgr01', PENDING_APPROVALS_PATH, { maxResultCount: 20, skipCount: 0, keyword: '', approvalTypeEnum: '0' });
    expect(all.result.totalCount).toBe(23);
    // totalCount covers all matches, while the items stop at the page size: 20 of 23.
    expect(all.result.items).toHaveLength(20);
    // Kind 11 narrows the 23 requests to 3, where "0" above did not narrow by kind.
    const meetings = await as('mgr01', PENDING_APPROVALS_PATH, { keyword: '', approvalTypeEnum: '11' });
    expect(meetings.result.totalCount).toBe(3);
    expect((await as('mgr01', PENDING_APPROVALS_PATH, { keyword: '孙丽', approvalTypeEnum: '0' })).result.totalCount).toBe(3);
    expect((await as('mgr01', APPROVED_APPROVALS_PATH, { keyword: '', approvalTypeEnum: '0' })).result.totalCount).toBe(6);
    expect((await as('rep01', PENDING_APPROVALS_PATH, { keyword: '', approvalTypeEnum: '0' })).result.totalCount).toBe(0);
    expect((await as('rep01', MINE_APPROVALS_PATH, { competingProductName: '' })).result.totalCount).toBe(5);
  });
});
