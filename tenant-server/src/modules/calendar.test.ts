/*
 * Tests the day list and the daily counts over HTTP against one shared server, as rep01 unless a
 * name is given. Dates are worked out from the current week, because the calendar is seeded around
 * today, and Wednesday serves as the day that shows every case. The delete test changes the shared
 * store and resets it at its end, so the test after it sees the full calendar again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { ACTIVITY_KINDS } from './activities.ts';
import { CALENDAR_COUNT_PATH, CALENDAR_DAY_PATH } from './calendar.ts';

let server: RunningServer;
const post = (path: string, body: unknown, userName = 'rep01') => postAs(server, seedUser('demo', userName), path, body);


/**
 * Built from local date parts; toISOString would give the UTC date, which can be a day off near
 * midnight.
 */
const text = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Taken once, so every test works on the same week even if midnight passes during the run.
 */
const now = new Date();
/** A weekday of this week (0 Sunday … 6 Saturday), as "yyyy-MM-dd". */
const thisWeek = (weekday: number) => text(new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() + weekday));

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

describe('calendar endpoints', () => {
  it('counts every day of a range: weekends 0, Wednesday at least ten', async () => {
    const answer = await post(CALENDAR_COUNT_PATH, { beginDate: thisWeek(0), endDate: thisWeek(6) });
    const counts = answer.result.result.map((r: { count: number }) => r.count);
    expect(counts).toHaveLength(7);
    // The range starts on Sunday, so index 0 is Sunday, 3 is Wednesday and 6 is Saturday.
    expect([counts[0], counts[6]]).toEqual([0, 0]);
    // Monday has the fewest seeded slots, three, which sets this lower bound.
    expect(counts.slice(1, 6).every((c: number) => c >= 3)).toBe(true);
    expect(counts[3]).toBeGreaterThanOrEqual(10);
  });

  it('lists Wednesday with all nine kinds, a type 10 and every status and approval case', async () => {
    const items = (await post(CALENDAR_DAY_PATH, { beginDate: thisWeek(3), maxResultCount: 200, skipCount: 0 })).result.items;
    expect(new Set(items.map((i: { type: number }) => i.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(new Set(items.map((i: { status: number }) => i.status))).toEqual(new Set([0, 1, 2, 5]));
    expect(items.map((i: { approvalNode: string | null }) => i.approvalNode)).toEqual(expect.arrayContaining([null, '', '审批撤回', '审批驳回', '结束', '审批中']));
    // An array comparison, so it also checks the order by time: the visit at 08:30 comes before
    // the late one at 09:00.
    expect(items.filter((i: { type: number }) => i.type === 2).map((i: { normalText: string }) => i.normalText)).toEqual(['正常', '迟到']);
    // Object.keys keeps insertion order, so adding, renaming or reordering a field of the row
    // breaks this line.
    expect(Object.keys(items[0])).toEqual(['id', 'type', 'status', 'approvalNode', 'normalText', 'title', 'conactsName', 'date']);
  });

  it('drops a deleted visit from the day list and its count until reset', async () => {
    const day = thisWeek(3);
    const before = (await post(CALENDAR_DAY_PATH, { beginDate: day })).result.items;
    const visit = before.find((i: { type: number; status: number }) => i.type === 2 && i.status === 0);
    expect((await post(ACTIVITY_KINDS.visit.deletePath, [visit.id])).result).toEqual({ status: 'y' });
    expect((await post(CALENDAR_DAY_PATH, { beginDate: day })).result.items).toHaveLength(before.length - 1);
    const coVisit = before.find((i: { type: number; status: number }) => i.type === 3 && i.status === 0);
    // The co-visit has status 0 like the deleted visit, yet this request is answered with "n".
    expect((await post(ACTIVITY_KINDS.coVisit.deletePath, [coVisit.id])).result.status).toBe('n');
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    expect((await post(CALENDAR_DAY_PATH, { beginDate: day })).result.items).toHaveLength(before.length);
  });

  it('shows another user the meetings they join as types 5 to 7', async () => {
    const items = (await post(CALENDAR_DAY_PATH, { beginDate: thisWeek(3) }, 'mgr01')).result.items;
    // These are the three joined Wednesday slots of mgr01's own calendar, created in rep01's name;
    // the ones mgr01 created for rep01 appear under mgr01's own types instead.
    expect(items.filter((i: { type: number }) => [5, 6, 7].includes(i.type))).toHaveLength(3);
  });
});
