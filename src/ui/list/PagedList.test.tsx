/*
 * Drives `PagedList` together with the real `usePagedList` against a `FakeListServer`, which
 * records the request bodies and can be told to fail. Rendering alone starts the first refresh, so
 * cases wait for rows or a status text before they act. Pull cases must also wait for the header
 * to close, and then count requests: the first is the initial load, the second the pull. The later
 * groups check what React keeps: row keys, the blocks of rows and the state held inside a row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { PagedList } from './PagedList';
import type { PagedListOptions } from './PagedListController';
import { usePagedList } from './usePagedList';
import { FakeListServer, rows, type Row } from './fakeListServer';

// Vitest lifts this above the imports, so the list code gets the stub as its `listPost`; the lists
// here post through the `post` option instead.
vi.mock('./listPost', () => ({ listPost: vi.fn() }));

function Demo({ options }: { options: PagedListOptions<Row> }) {
  const list = usePagedList<Row>(options);
  return <PagedList list={list} renderRow={(row) => <div data-testid="row">{row.name}</div>} />;
}

function setup(count: number, patch: Partial<PagedListOptions<Row>> = {}) {
  const server = new FakeListServer(rows(count));
  const view = render(<Demo options={{ url: 'api/services/app/demo/GetList', post: server.post, ...patch }} />);
  const scroller = view.container.querySelector('.qel-refresh') as HTMLElement;
  return { server, scroller, ...view };
}

/** A pull starts only once the header has closed after its finished state. */
// The header shows its finished state for 1 s right after the rows arrive; wait
// that second out (with room for a busy machine) before pulling again.
async function headerClosed(scroller: HTMLElement) {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // This wait may take 6 s on top of the 1.5 s above, more than Vitest's usual 5 s for a test,
  // hence the longer timeout on the group below.
  await waitFor(() => expect(scroller.querySelector('.qel-refresh__header')?.getAttribute('data-mode')).toBe('inactive'), { timeout: 6000 });
}

describe('PagedList', { timeout: 15_000 }, () => {
  it('refreshes by itself when shown, then loads page after page while the footer is in view', async () => {
    const { server } = setup(45);
    // The end-of-list text stands for "no more pages", so the row and request counts below are
    // read after the last load. The 45 rows arrive as 20, 20 and 5, which gives the skips 0, 20
    // and 40.
    await waitFor(() => expect(screen.getByText('- 我是有底线的 -')).toBeInTheDocument(), { timeout: 4000 });
    expect(screen.getAllByTestId('row')).toHaveLength(45);
    expect(server.bodies.map((b) => b.skipCount)).toEqual([0, 20, 40]);
  });

  it('shows "暂无数据" for a first answer without rows', async () => {
    setup(0);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The footer is shown only with rows on screen, so an empty list must not also claim to have
    // reached its end.
    expect(screen.queryByText('- 我是有底线的 -')).toBeNull();
  });

  it('shows the error view after a transport failure, and "刷新失败" for the completion display', async () => {
    vi.useFakeTimers();
    try {
      const server = new FakeListServer(rows(5));
      // The outcome has to be queued before the render, since mounting sends the first request.
      server.outcomes.push('exception');
      const view = render(<Demo options={{ url: 'u', post: server.post }} />);
      await act(async () => {
        // The async form also lets promises settle between timers, which the failed request needs
        // before the header and the status view can change.
        await vi.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByText('刷新失败')).toBeInTheDocument();
      expect(screen.getByText('出错了')).toBeInTheDocument();
      await act(async () => {
        // 910 ms in total, still within the second for which the header holds its finished state;
        // the next step makes it 1310 ms, when it must have closed.
        await vi.advanceTimersByTimeAsync(900);
      });
      expect(view.container.querySelector('.qel-refresh__header')?.getAttribute('data-mode')).toBe('processed');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(400);
      });
      expect(view.container.querySelector('.qel-refresh__header')?.getAttribute('data-mode')).toBe('inactive');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a touch pull past 70 px refreshes from page 0; a shorter one does not', async () => {
    const { server, scroller } = setup(3);
    await screen.findByText('第3条');
    await headerClosed(scroller);
    // Leaves the finger down, so the header text can be read before the release decides whether to
    // refresh. The pull is half the finger's travel: 138 gives 69 and 140 gives 70.
    const drag = (distance: number) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
    };
    drag(138); // 69 px of pull
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    fireEvent.touchEnd(scroller);
    drag(140); // 70 px
    expect(screen.getByText('松开刷新')).toBeInTheDocument();
    fireEvent.touchEnd(scroller);
    // Three rows fit in one page, so no further page is loaded and the second request can only be
    // the refresh.
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    expect(server.bodies[1]).toMatchObject({ skipCount: 0 });
  });

  it('a mouse wheel pull at the top refreshes once the wheel rests', async () => {
    const { server, scroller } = setup(3);
    await screen.findByText('第3条');
    await headerClosed(scroller);
    // A wheel has no release event: the two turns add up to an armed pull, and the request follows
    // after a pause without further turns.
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.wheel(scroller, { deltaY: -100 });
    expect(screen.getByText('松开刷新')).toBeInTheDocument();
    await waitFor(() => expect(server.bodies).toHaveLength(2));
  });

  it('a mouse drag pulls like a finger', async () => {
    const { server, scroller } = setup(3);
    await screen.findByText('第3条');
    await headerClosed(scroller);
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10 });
    // Moves and the release are sent to `window`, not the list, as a drag must go on when the
    // mouse leaves it. The 190 px of travel is well over the 140 that arm a touch pull.
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 200 });
    expect(screen.getByText('松开刷新')).toBeInTheDocument();
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    await waitFor(() => expect(server.bodies).toHaveLength(2));
  });
});

describe('PagedList rows', () => {
  it('draws a row that a later page brings again without a key clash', async () => {
    // React reports duplicate keys through `console.error`, so a silent console shows that the
    // keys are unique.
    const error = vi.spyOn(console, 'error');
    // The second page brings ids 20 and 21. The first row 20 has the key "20", the repeat gets
    // "20#1", and all 22 rows are drawn.
    const server = new FakeListServer([...rows(20), ...rows(2, 20)]); // row 20 comes twice
    render(<Demo options={{ url: 'u', post: server.post }} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(22), { timeout: 3000 });
    expect(error).not.toHaveBeenCalled();
  });
});

describe('PagedList blocks of rows', () => {
  // A row that holds something of its own (a ticked box here) and counts how often it is mounted.
  const mounts: number[] = [];
  function HoldingRow({ row, index }: { row: Row; index: number }) {
    const [ticked, setTicked] = useState(false);
    // Runs on mount, and also when a mounted row is handed another record, so `mounts` catches
    // both a fresh row and a reused one.
    useEffect(() => {
      mounts.push(row.id);
    }, [row.id]);
    return (
      <label data-testid="row" data-index={index}>
        <input type="checkbox" checked={ticked} onChange={() => setTicked(!ticked)} />
        {row.name}
      </label>
    );
  }
  let handle: ReturnType<typeof usePagedList<Row>> | undefined;
  function Holding({ server }: { server: FakeListServer }) {
    const list = usePagedList<Row>({ url: 'u', post: server.post });
    // Hands the list out of the component, so a test can call its methods from outside; set again
    // on each render.
    handle = list;
    return <PagedList list={list} renderRow={renderHolding} />;
  }
  // Defined once, outside `Holding`, so its identity stays the same between renders. An inline
  // function would defeat the comparison in `Block` and `Row`.
  const renderHolding = (row: Row, index: number) => <HoldingRow row={row} index={index} />;

  it('draws the rows in blocks, in order, each with its place in the whole list', async () => {
    const view = render(<Holding server={new FakeListServer(rows(45))} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(45), { timeout: 4000 });
    const blocks = [...view.container.querySelectorAll('.qel-paged-list__block')];
    // Blocks are not pages: two pages of 20 share the first block, and the last 5 rows start the
    // second.
    expect(blocks.map((block) => block.querySelectorAll('[data-testid="row"]').length)).toEqual([40, 5]);
    const all = screen.getAllByTestId('row');
    expect(all.map((row) => row.textContent)).toEqual(rows(45).map((row) => row.name));
    // The index runs on from 0 to 44 and does not start again at 0 in the second block.
    expect(all.map((row) => Number(row.getAttribute('data-index')))).toEqual([...Array(45).keys()]);
  });

  it('a deleted record leaves the rows after it as they were, not drawn afresh', async () => {
    render(<Holding server={new FakeListServer(rows(45))} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(45), { timeout: 4000 });
    // Row 41 is the first of the second block; tick it, then delete a row of the first block.
    const box = () => screen.getByText('第41条').querySelector('input')!;
    fireEvent.click(box());
    // Forgets the 45 first mounts, so what is recorded from here on comes from the deletion.
    mounts.length = 0;
    act(() => handle!.removeById(3));
    expect(screen.getAllByTestId('row')).toHaveLength(44);
    // `box` looks the input up again, and a remounted row would start unticked.
    expect(box().checked).toBe(true);
    // Keys match only among siblings, so moving row 41 up to fill the first block would mount it
    // afresh. The first block has to shrink to 39 rows instead.
    expect(mounts).toEqual([]);
    expect(Number(screen.getByText('第41条').getAttribute('data-index'))).toBe(39);
  });
});

describe('PagedList content above the rows', () => {
  function Above({ server }: { server: FakeListServer }) {
    const list = usePagedList<Row>({ url: 'u', post: server.post });
    return <PagedList list={list} above={<div data-testid="above">面板</div>} renderRow={(row) => <div data-testid="row">{row.name}</div>} />;
  }

  it('scrolls with the rows, before them, and gives way to the empty view', async () => {
    const server = new FakeListServer(rows(2));
    const view = render(<Above server={server} />);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));
    const scroller = view.container.querySelector('.qel-refresh') as HTMLElement;
    const above = screen.getByTestId('above');
    expect(scroller.contains(above)).toBe(true);
    // The result is a bit mask; the FOLLOWING bit is set when the row comes after the panel in the
    // document.
    expect(above.compareDocumentPosition(screen.getAllByTestId('row')[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Without this the first list's panel would still be in the document and the last check would
    // find it.
    view.unmount();

    render(<Above server={new FakeListServer([])} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('above')).toBeNull();
  });
});
