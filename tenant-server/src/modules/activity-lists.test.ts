import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { ACTIVITY_KINDS } from './activities.ts';
import { ACTIVITY_LISTS, CASE_REFUSAL } from './activity-lists.ts';

let server: RunningServer;
const post = (path: string, body: unknown, userName = 'mgr01') => postAs(server, seedUser('demo', userName), path, body);
const listOf = (kind: string) => ACTIVITY_LISTS.find((l) => l.kind === kind)!.path;

beforeAll(async () => {
  server = await startServer(0);
});
beforeEach(() => fetch(`${server.url}__test/reset`, { method: 'POST' }));
afterAll(() => server.close());

describe('clinical activity lists', () => {
  it.each([
    // kind, totals per tab 0/1/2
    ['collectionCase', [23, 3, 2]],
    ['knowledgeCreation', [3, 2, 4]],
    ['caseSharing', [2, 3, 0]],
  ] as const)('%s pages each tab by its status', async (kind, totals) => {
    for (const [status, total] of totals.entries()) {
      const { result } = await post(listOf(kind), { maxResultCount: 20, skipCount: 0, status });
      expect(result.totalCount).toBe(total);
      expect(result.items).toHaveLength(Math.min(total, 20));
      for (const item of result.items) expect(item).toMatchObject({ status, projectPlanName: expect.any(String), planSearchNum: 40 });
    }
  });

  it('lists medication feedback whatever its status, for rep01 too', async () => {
    for (const user of ['mgr01', 'rep01']) {
      const { result } = await post(listOf('medicationFeedback'), { maxResultCount: 20, skipCount: 0 }, user);
      expect(result.items.map((i: { status: number }) => i.status)).toEqual([0, 0, 1, 5]);
    }
  });

  it('deletes with the right, refuses the record with collections, and rep01 not at all', async () => {
    const remove = ACTIVITY_KINDS.collectionCase.deletePath;
    const mgr = seedUser('demo', 'mgr01').id;
    expect((await post(remove, [`collectionCase-${mgr}-1-2`])).result).toEqual({ status: 'n', msg: CASE_REFUSAL });
    expect((await post(remove, [`collectionCase-${mgr}-1-1`])).result).toEqual({ status: 'y' });
    expect((await post(listOf('collectionCase'), { status: 1 })).result.totalCount).toBe(2);
    const rep = seedUser('demo', 'rep01').id;
    expect((await post(ACTIVITY_KINDS.medicationFeedback.deletePath, [`mf-${rep}-1`], 'rep01')).result).toEqual({ status: 'n', msg: '您没有删除权限' });
  });
});
