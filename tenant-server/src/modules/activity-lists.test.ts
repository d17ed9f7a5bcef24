/*
 * Checks the list endpoints end to end: a body posted as a seeded user goes through the routes to
 * the activity store, and the paged rows are compared with the totals the seeds are built from.
 * Paths come from `ACTIVITY_LISTS` and `ACTIVITY_KINDS`. Within each group the counting tests
 * stand before the deletes, because a delete takes records out of the store they count.
 */
import { describe, expect, it } from 'vitest';
import { postAs, seedUser, serverPerFile } from '../testClient.ts';
import { ACTIVITY_KINDS } from './activities.ts';
import { INITIAL_DATA_PATH } from './profile.ts';
import { ACTIVITY_LISTS, CASE_REFUSAL } from './activity-lists.ts';

const server = serverPerFile();
const post = (path: string, body: unknown, userName = 'mgr01') => postAs(server, seedUser('demo', userName), path, body);
/**
 * The `!` holds only for kinds with a list; `visit`, for one, has no entry and would throw here.
 */
const listOf = (kind: string) => ACTIVITY_LISTS.find((l) => l.kind === kind)!.path;

describe('clinical activity lists', () => {
  it.each([
    // kind, totals per tab 0/1/2
    ['collectionCase', [23, 3, 2]],
    ['knowledgeCreation', [3, 2, 4]],
    ['caseSharing', [2, 3, 0]],
  ] as const)('%s pages each tab by its status', async (kind, totals) => {
    // The index is the status sent: for `collectionCase`, tab 0 expects a total of 23 but 20 rows,
    // as the page size cuts it.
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
      // This list has no `statusKey`, so even status 5, which is no tab, comes back, in seed
      // order.
      expect(result.items.map((i: { status: number }) => i.status)).toEqual([0, 0, 1, 5]);
    }
  });

  it('deletes with the right, refuses the record with collections, and rep01 not at all', async () => {
    const remove = ACTIVITY_KINDS.collectionCase.deletePath;
    const mgr = seedUser('demo', 'mgr01').id;
    // Ids read kind, user, status, number: `1-2` is the second record in progress, the one seeded
    // with a refusal.
    expect((await post(remove, [`collectionCase-${mgr}-1-2`])).result).toEqual({ status: 'n', msg: CASE_REFUSAL });
    expect((await post(remove, [`collectionCase-${mgr}-1-1`])).result).toEqual({ status: 'y' });
    expect((await post(listOf('collectionCase'), { status: 1 })).result.totalCount).toBe(2);
    const rep = seedUser('demo', 'rep01').id;
    // rep01 owns this record, so the answer comes from the missing right, which is checked before
    // ownership.
    expect((await post(ACTIVITY_KINDS.medicationFeedback.deletePath, [`mf-${rep}-1`], 'rep01')).result).toEqual({ status: 'n', msg: '您没有删除权限' });
  });
});

describe('conference, management meeting and training lists', () => {
  const CONFERENCES = 'api/services/app/conference/GetConferenceList';
  it.each([
    // holding form, totals per tab 0/1/2
    [2, [22, 3, 2]],
    [1, [2, 2, 2]],
    [3, [2, 1, 0]],
  ] as const)('conferences of holding form %s by tab', async (holdForm, totals) => {
    for (const [status, total] of totals.entries()) {
      const { result } = await post(CONFERENCES, { maxResultCount: 20, skipCount: 0, status, holdForm });
      expect(result.totalCount).toBe(total);
      for (const item of result.items) expect(item).toMatchObject({ status, holdForm, conferencename: expect.any(String) });
    }
  });

  it('spreads every approval node over 计划中; trainings filter by "statusFlag", one without times', async () => {
    const { result } = await post(listOf('managementMeeting'), { status: 0 });
    // JSON drops an undefined node, so `?? null` stands for the missing key and keeps it apart
    // from the empty text.
    expect(result.items.map((i: { approvalNode?: string }) => i.approvalNode ?? null)).toEqual([null, '', '审批撤回', '审批驳回', '结束', '审批中']);
    // The training list reads only `statusFlag`; with `status` instead it would answer all 10
    // seeded trainings, not 6.
    const trainings = await post(listOf('training'), { statusFlag: 0 });
    expect(trainings.result.totalCount).toBe(6);
    expect(trainings.result.items.filter((i: { startTime?: string }) => i.startTime === undefined)).toHaveLength(1);
    expect((await post(listOf('training'), { statusFlag: 2 })).result.items.every((i: { status: number }) => i.status === 2)).toBe(true);
  });

  it('deletes a conference through the path in the case the app sends', async () => {
    const mgr = seedUser('demo', 'mgr01').id;
    // The route is registered as `conference/DeleteConferenceById`; Express ignores case in paths
    // by default.
    expect((await post('api/services/app/Conference/deleteConferenceById', [`conf-${mgr}-2-0-1`])).result).toEqual({ status: 'y' });
    expect((await post(CONFERENCES, { status: 0, holdForm: 2 })).result.totalCount).toBe(21);
  });

  it('leaves the video setting out for KVN only', async () => {
    const kvn = await postAs(server, seedUser('kvn', 'rep01'), INITIAL_DATA_PATH, {});
    expect(kvn.result.complianceSettings).not.toHaveProperty('appVideo');
    expect((await post(INITIAL_DATA_PATH, {})).result.complianceSettings.appVideo).toBe(true);
  });
});

describe('the lists a user meets by tapping', () => {
  it.each(['mgr01', 'lead01'])('every activity list %s may read answers rows on its first tab', async (userName) => {
    const rights = (await post(INITIAL_DATA_PATH, {}, userName)).result.appUserPermission as Record<string, { read?: unknown }>;
    const readable = ACTIVITY_LISTS.filter((list) => rights[ACTIVITY_KINDS[list.kind].permission]?.read === true);
    // These two checks keep the loop below from passing on an empty list of rights.
    expect(readable.map((list) => list.kind)).toContain('managementMeeting');
    expect(readable.map((list) => list.kind)).toContain('training');
    for (const list of readable) {
      // Clinical research is seeded for rep01 and lead01 only, so mgr01 has no rows to find.
      if (list.kind === 'clinicalResearch' && userName === 'mgr01') continue;
      // One body serves every list, since each reads just its own status key and only conferences
      // match `holdForm`.
      const { result } = await post(list.path, { maxResultCount: 20, skipCount: 0, status: 0, statusFlag: 0, holdForm: 2 }, userName);
      // Comparing the kind along with the result makes a failure name the list.
      expect([list.kind, result.totalCount > 0]).toEqual([list.kind, true]);
    }
  });
});
