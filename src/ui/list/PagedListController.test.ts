/*
 * Drives a real PagedListController against a fake list server and checks both the request bodies
 * it sends and the snapshot it holds afterwards. Most tests await a refresh before they call
 * loadMore, because a load before the first refresh sends nothing. For overlapping requests the
 * server is told to hold its answers, calls are started without awaiting them, and the test
 * releases the answers in a chosen order and lets promises settle before it looks at the state.
 */
import { HttpStatus } from '@/core/http/ApiResponse';
import { PageStatus } from '@/ui/status/PageStatus';
import { PagedListController, type PagedListOptions } from './PagedListController';
import { FakeListServer, rows, type Row } from './fakeListServer';

/**
 * Options are spread after the defaults, so a test can replace the url or post as well as add
 * settings. The server is returned too, because tests steer its later answers.
 */
function setup(count: number, options: Partial<PagedListOptions<Row>> = {}) {
  const server = new FakeListServer(rows(count));
  const list = new PagedListController<Row>({ url: 'api/services/app/demo/GetList', post: server.post, ...options });
  return { server, list };
}

/** Lets held promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedListController paging', () => {
  it('asks page after page by maxResultCount 20 and skipCount page × 20, and stops after the short page', async () => {
    // 45 rows make pages of 20, 20 and 5. The two full pages move pageIndex to 1 and then 2; the
    // short third page leaves it at 2 and sets noMore, so canLoad refuses the fourth call.
    const { server, list } = setup(45, { params: () => ({ keyword: 'x', checkStatus: -1 }) });
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore(); // no more: nothing is sent
    expect(server.bodies).toEqual([
      { maxResultCount: 20, skipCount: 0, keyword: 'x', checkStatus: -1 },
      { maxResultCount: 20, skipCount: 20, keyword: 'x', checkStatus: -1 },
      { maxResultCount: 20, skipCount: 40, keyword: 'x', checkStatus: -1 },
    ]);
    // The paging keys come first, the list's own keys after them.
    expect(Object.keys(server.bodies[0])).toEqual(['maxResultCount', 'skipCount', 'keyword', 'checkStatus']);
    const state = list.getState();
    expect(state.rows.map((r) => r.id)).toEqual(rows(45).map((r) => r.id));
    expect(state.pageIndex).toBe(2);
    expect(state.loadTask).toMatchObject({ noMore: true, success: true });
    expect(state.status).toBe(PageStatus.Success);
  });

  it.each([
    // rows on the server, expected page index, no more, status
    [20, 1, false, PageStatus.Success],
    [19, 0, true, PageStatus.Success],
    [0, 0, true, PageStatus.Empty],
  ])('a first answer of %i rows leaves page %i, noMore %s, status %s', async (count, pageIndex, noMore, status) => {
    const { list } = setup(count);
    await list.refresh();
    const state = list.getState();
    expect(state.rows).toHaveLength(count);
    // An answer without rows is still a successful refresh; only the page status sets it apart.
    expect(state).toMatchObject({ pageIndex, status, loadTask: { noMore }, refreshTask: { running: false, success: true, finished: 1 } });
  });

  // A full last page looks like any other full page, so one more request is needed to find the
  // end. The status is judged on the joined 20 rows and not on the empty page, which is why it
  // stays Success.
  it('exactly 20 rows: the next request asks skipCount 20, gets none, keeps the rows and page 1', async () => {
    const { server, list } = setup(20);
    await list.refresh();
    await list.loadMore();
    expect(server.bodies[1]).toMatchObject({ skipCount: 20 });
    expect(list.getState()).toMatchObject({ pageIndex: 1, status: PageStatus.Success, loadTask: { noMore: true, success: true } });
    expect(list.getState().rows).toHaveLength(20);
  });

  it('the loading card is never asked for', async () => {
    const post = vi.fn(new FakeListServer(rows(3)).post);
    const list = new PagedListController<Row>({ url: 'u', post });
    await list.refresh();
    // The matcher ignores the data key, so this pins the flag alone.
    expect(post).toHaveBeenCalledWith('u', expect.objectContaining({ isLoading: false }));
  });

  it('a refresh empties the rows and sets its waiting status before the request is sent', async () => {
    const { server, list } = setup(25);
    await list.refresh();
    await list.loadMore();
    server.holding = true;
    void list.refresh();
    // No settling is needed here: refresh runs synchronously up to its first await, so the started
    // state is already in place when the call returns.
    expect(list.getState()).toMatchObject({ rows: [], pageIndex: 0, status: PageStatus.Loading, refreshTask: { running: true } });
    server.release();
    await settle();
    expect(list.getState().rows).toHaveLength(20);
  });

  it('a list that waits in Blank says so', async () => {
    const { server, list } = setup(5, { refreshStatus: PageStatus.Blank });
    server.holding = true;
    void list.refresh();
    // By default refresh would have replaced the initial Blank with Loading by now.
    expect(list.getState().status).toBe(PageStatus.Blank);
  });

  // The second call is refused although no answer has arrived, because refresh sets started before
  // it waits. Nothing resets that flag, so the third call is refused as well.
  it('start refreshes only once', async () => {
    const { server, list } = setup(5);
    list.start();
    list.start();
    await settle();
    list.start();
    expect(server.bodies).toHaveLength(1);
  });

  it('loads nothing before the first refresh', async () => {
    const { server, list } = setup(5);
    // On a new list nothing runs and noMore is false, so started is the one condition that holds
    // this load back.
    await list.loadMore();
    expect(server.bodies).toHaveLength(0);
  });
});

describe('PagedListController failures', () => {
  it.each([
    ['fail', PageStatus.Loading],
    ['exception', PageStatus.Error],
  ] as const)('a failed refresh (%s) ends loading and leaves status %s', async (outcome, status) => {
    const { server, list } = setup(30);
    // The default failureStatus gives a status for an exception only. For a plain fail it returns
    // undefined, which keeps the Loading that refresh set when it began.
    server.outcomes.push(outcome);
    await list.refresh();
    expect(list.getState()).toMatchObject({
      rows: [],
      status,
      refreshTask: { running: false, success: false },
      loadTask: { success: false, noMore: true },
    });
    expect(list.canLoad()).toBe(false);
  });

  it('a failed load keeps the rows, ends loading until the next refresh, which starts again from page 0', async () => {
    const { server, list } = setup(50);
    await list.refresh();
    // Queued after the first refresh so that the failure meets the load and not the refresh.
    server.outcomes.push('exception');
    await list.loadMore();
    expect(list.getState()).toMatchObject({ pageIndex: 1, loadTask: { success: false, noMore: true, finished: 1 } });
    expect(list.getState().rows).toHaveLength(20);
    expect(list.getState().status).toBe(PageStatus.Error);
    await list.loadMore();
    // The failed load set noMore, so the second loadMore sent nothing and the count stays at
    // refresh plus one load.
    expect(server.bodies).toHaveLength(2);
    await list.refresh();
    expect(server.bodies[2]).toMatchObject({ skipCount: 0 });
    expect(list.getState()).toMatchObject({ status: PageStatus.Success, loadTask: { noMore: false, success: true } });
  });

  it('the failure status is the list’s choice', async () => {
    // The option replaces the default rule instead of adding to it, so the outcomes swap: an
    // exception now leaves Loading and a fail shows Error.
    const { server, list } = setup(5, { failureStatus: (r) => (r.status === HttpStatus.Fail ? PageStatus.Error : undefined) });
    server.outcomes.push('exception', 'fail');
    await list.refresh();
    expect(list.getState().status).toBe(PageStatus.Loading);
    await list.refresh();
    expect(list.getState().status).toBe(PageStatus.Error);
  });

  it('a request builder that throws ends the refresh as failed instead of spinning', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = new PagedListController<Row>({
      // The throw happens inside the try block of fetch, which logs it and returns undefined. The
      // refresh treats a missing response as a failure, so its running flag is cleared.
      request: () => {
        throw new Error('bad filter');
      },
    });
    await list.refresh();
    expect(list.getState().refreshTask).toMatchObject({ running: false, success: false });
  });
});

describe('PagedListController concurrency', () => {
  it('drops the late answer of a refresh superseded by a newer one', async () => {
    const { server, list } = setup(30);
    server.holding = true;
    void list.refresh();
    // Ids from 100 make the two answers distinguishable. The refreshes run as generations 1 and 2;
    // when the first answer arrives, 1 no longer matches the current 2 and it returns before
    // changing anything.
    server.table = rows(3, 100);
    void list.refresh();
    server.release(1); // the newer answer first
    await settle();
    server.table = rows(30);
    server.release(0); // then the superseded one
    await settle();
    expect(list.getState().rows.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(list.getState().refreshTask.running).toBe(false);
  });

  it('a refresh supersedes a load in flight: its answer never lands', async () => {
    const { server, list } = setup(45);
    await list.refresh();
    server.holding = true;
    // The load has to start first, since canLoad refuses it once a refresh runs. It only reads the
    // generation, while the refresh raises it and so makes the load stale.
    void list.loadMore();
    void list.refresh();
    server.release(1); // refresh: rows 1..20
    await settle();
    server.release(0); // the stale load of 21..40
    await settle();
    expect(list.getState().rows.map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
    // The refresh itself cleared the load's running flag. The dropped answer returns too early to
    // do so, and without that reset no further load could start.
    expect(list.getState()).toMatchObject({ pageIndex: 1, loadTask: { running: false } });
  });

  it('no load starts while a refresh runs, and only one load at a time', async () => {
    const { server, list } = setup(60);
    server.holding = true;
    void list.refresh();
    // Awaiting is possible while the server holds its answers because a refused load returns
    // without sending a request.
    await list.loadMore();
    expect(server.bodies).toHaveLength(1);
    server.release();
    await settle();
    void list.loadMore();
    // The first call marked the load as running before it waited, so this one is refused at once:
    // one refresh and one load make 2 bodies.
    void list.loadMore();
    expect(server.bodies).toHaveLength(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with overlap %s a pull-down during a load is allowed: %s', async (overlap, allowed) => {
    // Only an explicit false forbids the pull; an option left unset behaves like true.
    const { server, list } = setup(60, { overlap });
    await list.refresh();
    server.holding = true;
    void list.loadMore();
    expect(list.canPullToRefresh()).toBe(allowed);
  });

  it('after dispose no answer lands', async () => {
    const { server, list } = setup(5);
    server.holding = true;
    void list.refresh();
    // Disposal raises the generation, so the held answer no longer matches. The refresh had
    // already emptied the rows, and they must stay that way.
    list.dispose();
    server.release();
    await settle();
    expect(list.getState().rows).toEqual([]);
  });
});

describe('PagedListController rows', () => {
  it('removes rows by id wherever they are now', async () => {
    const { list } = setup(25);
    await list.refresh();
    await list.loadMore();
    // Rows 3 and 22 come from different pages, and 999 matches nothing and changes nothing, so 25
    // rows become 23.
    list.removeById(3);
    list.removeById('22'); // ids compare by their text form
    list.removeById(999);
    expect(list.getState().rows.map((r) => r.id)).not.toContain(3);
    expect(list.getState().rows.map((r) => r.id)).not.toContain(22);
    expect(list.getState().rows).toHaveLength(23);
  });

  it('removing the last row shows the empty status', async () => {
    const { list } = setup(1);
    await list.refresh();
    // The switch to Empty happens only from Success; removing the last row under another status
    // leaves that status alone.
    list.removeById(1);
    expect(list.getState().status).toBe(PageStatus.Empty);
  });

  it('with removeKeepsStatus the emptied list keeps its status until the next load', async () => {
    const { list, server } = setup(1, { removeKeepsStatus: true });
    await list.refresh();
    list.removeById(1);
    expect(list.getState().rows).toHaveLength(0);
    expect(list.getState().status).toBe(PageStatus.Success);
    // The option governs removal only. The next answer sets the status by the usual rule, so no
    // rows give Empty.
    server.table = [];
    await list.refresh();
    expect(list.getState().status).toBe(PageStatus.Empty);
  });

  it('reads rows where the list says they are', async () => {
    const list = new PagedListController<Row>({
      url: 'u',
      post: new FakeListServer(rows(2)).post,
      // A custom reader replaces the default one completely, so it handles a missing result itself
      // by falling back to an empty array.
      readRows: (r) => ((r.data?.result?.items as Row[]) ?? []).map((row) => ({ ...row, name: row.name + '!' })),
    });
    await list.refresh();
    expect(list.getState().rows[0].name).toBe('第1条!');
  });

  it('notifies subscribers on each change', async () => {
    const { list } = setup(3);
    const listener = vi.fn();
    const off = list.subscribe(listener);
    await list.refresh();
    expect(listener).toHaveBeenCalledTimes(2); // started, answered
    off();
    await list.refresh();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    // rows, record answered, expected status
    [3, true, PageStatus.Success],
    [0, true, PageStatus.Success],
    [3, false, PageStatus.Empty],
  ])('the page decides the status after a success: %i rows, record %s → %s', async (count, record, status) => {
    // The callback overrules the row count in both directions, while the rows are stored either
    // way.
    const { list } = setup(count, { successStatus: () => (record ? PageStatus.Success : PageStatus.Empty) });
    await list.refresh();
    expect(list.getState().status).toBe(status);
    expect(list.getState().rows).toHaveLength(count);
  });

  it.each([20, 23, 0])('a one-page list ends loading after its first answer of %i rows', async (count) => {
    // With onePage no answer counts as full, so pageIndex stays 0 and noMore is set even for 20
    // rows, which the default settings would take for a full page.
    const { server, list } = setup(count, { onePage: true, pageSize: 100 });
    await list.refresh();
    expect(list.getState()).toMatchObject({ pageIndex: 0, loadTask: { noMore: true } });
    await list.loadMore();
    expect(server.bodies).toHaveLength(1);
  });
});
