/*
 * Exercises the study routes against one server, started before the tests and closed after them.
 * Comments live in that server's memory and no reset runs in between, so the tests share them: the
 * paging test has to read K1's 23 seeded comments before it adds the 24th. The refusal test uses
 * K2, which has none seeded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { ADD_COMMENT_PATH, COMMENTS_PATH, DETAIL_PATH } from './study-content.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

const rep = seedUser('demo', 'rep01');
const path = (p: string) => p;

describe('study content module', () => {
  it('answers the three items with their required times and nothing for an unknown one', async () => {
    const answers = await Promise.all(['K1', 'K2', 'K3', 'K99'].map((id) => postAs(server, rep, path(DETAIL_PATH), { id })));
    // K3 carries its limit as the string '0', and K99 has a null result, which the optional
    // chaining turns into null.
    expect(answers.map((a) => a.result?.learnLimit ?? null)).toEqual([5, 0, '0', null]);
    expect(answers[0]!.result.learnContent).toContain('<script>');
    expect(answers[1]!.result.learnContent).toBeUndefined();
  });

  it('pages 23 comments by ten, newest first, and stores an added one in front', async () => {
    const pages = await Promise.all([0, 10, 20].map((skipCount) => postAs(server, rep, path(COMMENTS_PATH), { objectId: 'K1', maxResultCount: 10, skipCount })));
    expect(pages.map((p) => p.result.items.length)).toEqual([10, 10, 3]);
    expect(pages[0]!.result.totalCount).toBe(23);
    // The stamps are ISO text of fixed width, so comparing them as strings compares the times.
    expect(pages[0]!.result.items[0].creationTime > pages[0]!.result.items[1].creationTime).toBe(true);

    const added = await postAs(server, rep, path(ADD_COMMENT_PATH), { objectId: 'K1', CommentContent: '很有帮助的内容' });
    expect(added.result).toMatchObject({ status: 'y', msg: '评论成功', data: { commentContent: '很有帮助的内容' } });
    // The added comment leads because it is put at the front of the list, not because of its time:
    // nothing sorts by creationTime.
    const first = await postAs(server, rep, path(COMMENTS_PATH), { objectId: 'K1', maxResultCount: 10, skipCount: 0 });
    expect([first.result.totalCount, first.result.items[0].commentContent]).toEqual([24, '很有帮助的内容']);
  });

  it('refuses a comment with a sensitive word and keeps it out', async () => {
    const refused = await postAs(server, rep, path(ADD_COMMENT_PATH), { objectId: 'K2', CommentContent: '加我看广告' });
    expect(refused.result).toEqual({ status: 'n', msg: '评论含有敏感词' });
    const none = await postAs(server, rep, path(COMMENTS_PATH), { objectId: 'K2', maxResultCount: 10, skipCount: 0 });
    expect(none.result).toEqual({ totalCount: 0, items: [] });
  });
});
