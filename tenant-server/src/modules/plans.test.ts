/*
 * Asks the weekly plan endpoint for mgr01's activities in a span around today and checks the
 * projected items, then that a foreign creator or an unreadable date yields an empty list. The
 * dates are computed from the clock because the seeded activities are too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { WEEKLY_PLAN_PATH } from './plans.ts';

let server: RunningServer;
const post = (body: unknown) => postAs(server, seedUser('demo', 'mgr01'), WEEKLY_PLAN_PATH, body);
const text = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const day = (offset: number) => text(new Date(Date.now() + offset * 86_400_000));

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

describe('weekly plan endpoint', () => {
  it('projects the creator’s activities of the span into plan items', async () => {
    const answer = await post({ creatorUserId: '10002', startDate: day(-7), endDate: day(7) });
    const items = answer.result.result as { type: number; startdate: string }[];
    expect(items.length).toBeGreaterThan(10);
    // The comparator keeps the order numeric; the default sort would put 10 before 2.
    expect([...new Set(items.map((i) => i.type))].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Plain text comparison works on year-first dates. A start such as 2025-06-10T09:00:00 sorts
    // after 2025-06-10, so the end day itself is excluded.
    expect(items.every((i) => i.startdate >= day(-7) && i.startdate < day(7))).toBe(true);
  });

  it.each([
    ['another creator', { creatorUserId: '99999', startDate: day(-7), endDate: day(7) }],
    ['a crafted date', { creatorUserId: '10002', startDate: "' OR 1=1", endDate: day(7) }],
  ])('answers nothing for %s', async (_case, body) => {
    const answer = await post(body);
    expect(answer.result.result).toEqual([]);
  });
});
