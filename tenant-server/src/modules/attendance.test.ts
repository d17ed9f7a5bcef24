/*
 * Drives the attendance endpoints over real HTTP and compares the JSON answers. One server serves
 * all the tests, and each post carries a token issued for a seeded user, so the token decides
 * whose day or visits are answered. Because punches and deletions stay in the server's memory, the
 * tests that change them first call the reset endpoint. The first test has no reset and expects
 * the seeded days untouched, so a test that punches must not be put before it without one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { CLOCK_IN_PATH, DAY_DETAIL_PATH, RECORDS_PATH, STAND_IN_MAP_KEY, STATIC_MAP_PATH, VISIT_LIST_PATH } from './attendance.ts';

let server: RunningServer;
/**
 * The name must exist in the seed; the assertion merely quiets the type checker about undefined.
 */
const userOf = (tenancy: string, userName: string) => users.find((u) => u.tenancyName === tenancy && u.userName === userName)!;

/**
 * The path is joined straight to server.url, so the url must end in a slash and the path must not
 * begin with one.
 */
async function post(path: string, body: unknown, userName = 'rep01', tenancy = 'demo') {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${issueToken(userOf(tenancy, userName))}` },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return (await response.json()) as { success: boolean; result: any };
}

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

const DAY = '2025-03-05';

describe('attendance', () => {
  it('rep01 has clocked in and out and takes the afternoon off; csp02 travels in the morning; others have nothing', async () => {
    // The handler takes nothing but date from the body; the user comes from the token, so
    // currentUserId has no effect here.
    expect((await post(DAY_DETAIL_PATH, { date: `${DAY} 08:30:00`, currentUserId: '10001' })).result).toMatchObject({
      clockInTime: '08:45',
      clockOutTime: '18:05',
      leaveInTime: `${DAY} 13:00:00`,
    });
    expect((await post(DAY_DETAIL_PATH, { date: `${DAY} 08:30:00` }, 'csp02')).result).toMatchObject({ clockInTime: '', travelOutTime: `${DAY} 12:00:00` });
    // toEqual, unlike toMatchObject above, also proves that no leave or travel fields are present
    // for a user without a seeded day.
    expect((await post(DAY_DETAIL_PATH, { date: `${DAY} 08:30:00` }, 'mgr01')).result).toEqual({ clockInTime: '', clockOutTime: '' });
  });

  it('a punch is recorded on the day and in its records; one without a photo is refused', async () => {
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    // The refusal comes before the day's state is touched, so the records checked below hold one
    // punch, not two.
    expect((await post(CLOCK_IN_PATH, { clockInStatus: '1', clockInTime: `${DAY} 18:02:03.004`, photo: '' }, 'mgr01')).result).toEqual({ status: 'n', msg: '请上传照片' });
    expect((await post(CLOCK_IN_PATH, { clockInStatus: '1', clockInTime: `${DAY} 18:02:03.004`, photo: 'k.png', address: '总部', status: 0 }, 'mgr01')).result).toEqual({ status: 'y', msg: '打卡成功' });
    // Status "1" writes the clock-out, cut to hours and minutes. The question is asked for 18:10,
    // yet finds the punch because days are keyed by the date part alone.
    expect((await post(DAY_DETAIL_PATH, { date: `${DAY} 18:10:00` }, 'mgr01')).result.clockOutTime).toBe('18:02');
    // The stored punch is normalised: "1" becomes 1, the blank becomes "T", the milliseconds are
    // cut and the absent remark is an empty text.
    expect((await post(RECORDS_PATH, { date: `${DAY} 18:10:00.000` }, 'mgr01')).result.items).toEqual([
      { isInternalClockIn: 0, status: 0, clockInStatus: 1, clockInTime: `${DAY}T18:02:03`, address: '总部', remark: '', photo: 'k.png' },
    ]);
    expect((await post(RECORDS_PATH, { date: `${DAY} 18:10:00.000` }, 'csp02')).result.items).toEqual([]);
    // rep01 still has the four seeded punches, so mgr01's punch stayed in mgr01's day.
    expect((await post(RECORDS_PATH, { date: `${DAY} 18:10:00.000` })).result.items).toHaveLength(4);
  });

  it('pages rep01 visits (23) and gives mgr01 none; a delete drops one', async () => {
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    const first = await post(VISIT_LIST_PATH, { maxResultCount: 20, skipCount: 0, isVisitList: true, status: -1 });
    const second = await post(VISIT_LIST_PATH, { maxResultCount: 20, skipCount: 20, isVisitList: true, status: -1 });
    expect([first.result.items.length, second.result.items.length]).toEqual([20, 3]);
    expect(new Set(first.result.items.map((v: { status: number }) => v.status))).toEqual(new Set([0, 1, 2]));
    expect((await post(VISIT_LIST_PATH, { status: -1 }, 'mgr01')).result.items).toEqual([]);
    // visit-7 is also in state 0 but is seeded with a refusal text, so it is no candidate for a
    // successful delete.
    const notStarted = first.result.items.find((v: { status: number; id: string }) => v.status === 0 && v.id !== 'visit-7');
    expect((await post('api/services/app/visit/DeleteVisitById', [notStarted.id])).result).toEqual({ status: 'y' });
    expect((await post(VISIT_LIST_PATH, { maxResultCount: 50, status: -1 })).result.totalCount).toBe(22);
  });

  it('answers the static map only under its key', async () => {
    // This request sends no token: the key in the query is all the map route checks.
    const good = await fetch(`${server.url}${STATIC_MAP_PATH}?key=${STAND_IN_MAP_KEY}&location=121.6,31.2&zoom=17`);
    expect(good.headers.get('content-type')).toMatch(/image\/png/);
    expect((await fetch(`${server.url}${STATIC_MAP_PATH}?key=wrong`)).status).toBe(403);
  });
});
