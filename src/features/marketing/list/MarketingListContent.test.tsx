/*
 * Mounts one marketing list against an in-memory list server and checks the requests it sends and
 * the rows it then shows. List queries go through the mocked listPost to FakeListServer, which
 * records each body and can hold answers back, while deletes go through a separately mocked
 * HttpUtils.post. The bus is the real one, so a sent key travels through the component's own
 * listeners into the next request body. Tests that expect no further request wait a few
 * milliseconds before counting, since a surplus one would show up late.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { FakeListServer } from '@/ui/list/fakeListServer';
import { listPost } from '@/ui/list/listPost';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { MarketingListContentComponent, type MarketingListContentHandle } from './MarketingListContent';
import { openMp } from '@/bridge/mp/openMp';

vi.mock('@/ui/list/listPost', () => ({ listPost: vi.fn() }));
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));
vi.mock('@/bridge/mp/openMp', () => ({ openMp: vi.fn() }));

const LIST = 'api/services/app/reportCSP/GetReportCSPQuery';
const DELETE = 'api/services/app/reportCSP/DeleteReportCSP';
const END = '- 我是有底线的 -';

function grant(flags: Record<string, unknown>) {
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: { researchOrganization: flags } }));
}

/**
 * Ids count from 1 and match the number in the title, so 商业公司2 is id 2; the tap and delete tests
 * rely on that pairing.
 */
function records(count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `商业公司${i + 1}`, cspName: `商业公司${i + 1}`, serviceDatetime: '2024-03-01T09:30:00' }));
}

interface SetupOptions {
  status?: 1 | 2;
  params?: Record<string, string>;
  outcomes?: FakeListServer['outcomes'];
  holding?: boolean;
}

/**
 * The server, its outcomes and the mock are all in place before render, because the list asks for
 * its first page on mounting. OverlayHost is rendered beside the list so that the action sheet and
 * the confirmation have somewhere to appear.
 */
function setup(count: number, { status = 1, params = { rootIndex: '0', index: '0' }, outcomes = [], holding = false }: SetupOptions = {}) {
  const server = new FakeListServer(records(count) as never);
  server.outcomes.push(...outcomes);
  server.holding = holding;
  vi.mocked(listPost).mockImplementation(server.post);
  const handle = createRef<MarketingListContentHandle>();
  const view = render(
    <>
      <MarketingListContentComponent ref={handle} params={params} status={status} />
      <OverlayHost />
    </>,
  );
  return { server, handle, ...view };
}

const skipCounts = (server: FakeListServer) => server.bodies.map((b) => b.skipCount);
/**
 * Gives an empty array when no row is drawn, so tests can assert zero rows. Each entry is the
 * whole text of a tile, not just its name.
 */
const rowTitles = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('qel-mlist-record')).map((b) => b.textContent);

/**
 * Builds the two kinds of answer a delete can get. A refusal by the business rules is still a
 * success here, with status "n" inside the result; success = false is a failed call with an error
 * and no result.
 */
function answer(result: unknown, success = true) {
  return ApiResponse.of(ApiResult.fromJson(success ? { success, result } : { success, error: { message: '删除失败', details: null } }));
}

// Rights come before each mount because the component looks its service up once, in its initial
// state, and keeps it.
beforeEach(() => {
  grant({ read: true, create: true, delete: true });
  vi.mocked(openMp).mockClear();
  vi.mocked(HttpUtils.post).mockReset();
});
// Keyword and filter are kept on the bus and read whenever a request is built, so without the
// reset one test's search would end up in the next test's bodies.
afterEach(() => {
  resetBus();
  resetOverlays();
});

describe('MarketingListContentComponent paging', () => {
  // Pages hold 20 records, so 45 arrive as 20, 20 and 5. The short third page shows there is
  // nothing more, which is why no request at 60 follows.
  it('loads 45 records at skipCount 0, 20 and 40, then asks no more', async () => {
    const { server } = setup(45);
    expect(await screen.findByText(END, {}, { timeout: 4000 })).toBeInTheDocument();
    expect(skipCounts(server)).toEqual([0, 20, 40]);
    expect(rowTitles()).toHaveLength(45);
    expect(server.paths.every((path) => path === LIST)).toBe(true);
    expect(server.bodies[0]).toEqual({ maxResultCount: 20, skipCount: 0, cspName: '', status: 1, checkStatus: -1 });
  });

  // A full page cannot tell whether it is the last one. The list has to ask once more at 20, and
  // the empty answer ends it without adding rows or a third request.
  it('with exactly 20 records asks at 20 once, gets nothing and ends loading', async () => {
    const { server } = setup(20);
    expect(await screen.findByText(END, {}, { timeout: 4000 })).toBeInTheDocument();
    expect(skipCounts(server)).toEqual([0, 20]);
    expect(rowTitles()).toHaveLength(20);
  });

  it('shows 暂无数据 for an empty first page', async () => {
    setup(0);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  // The component gives no status for a failure, so the blank body stays: neither the empty text
  // nor the error text may appear. The short wait lets the failure be handled before that is
  // checked.
  it('leaves the body blank after a failed first load', async () => {
    const { server } = setup(5, { outcomes: ['exception'] });
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(rowTitles()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('出错了')).toBeNull();
  });
});

describe('MarketingListContentComponent request generations', () => {
  it('drops the answer of a load that a refresh superseded', async () => {
    const { server } = setup(45, { holding: true });
    await waitFor(() => expect(server.held).toBe(1));
    await act(async () => server.release()); // page 0
    await waitFor(() => expect(skipCounts(server)).toEqual([0, 20]));
    act(() => Bus.send('RefreshMarketingList')); // while page 1 is still out
    // Two answers are out now: the old request for page 1 at position 0 and the refresh at
    // position 1. Releasing position 0 delivers the outdated one first, and the body must stay
    // empty.
    await waitFor(() => expect(server.held).toBe(2));
    await act(async () => server.release(0)); // the load answers after the refresh began
    expect(rowTitles()).toHaveLength(0);
    // The refresh has moved up to position 0. Holding is still on, so whatever the list asks for
    // next stays unanswered and the count rests at 20.
    await act(async () => server.release(0));
    await waitFor(() => expect(rowTitles()).toHaveLength(20));
    expect(new Set(rowTitles()).size).toBe(20);
  });

  it('applies only the latest refresh, whichever answer comes first', async () => {
    const { server } = setup(3);
    await screen.findByText('商业公司3');
    server.holding = true;
    server.table = records(2);
    act(() => Bus.send('RefreshMarketingList'));
    await waitFor(() => expect(server.held).toBe(1));
    act(() => Bus.send('RefreshMarketingList'));
    await waitFor(() => expect(server.held).toBe(2));
    // Answers are released in reverse order: position 1 is the second refresh. The first one,
    // coming back afterwards, must not change the rows.
    await act(async () => server.release(1)); // the newer refresh lands
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    await act(async () => server.release(0)); // the older one comes back late
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(rowTitles()).toHaveLength(2);
  });

  // Each of the three calls asks for a refresh: the handle directly, the keyword through its
  // listener, the filter through the refresh keys. Inside one act they are gathered, so the total
  // is the first load plus one, and that one carries both the keyword and the sort.
  it('a search, its broadcast and a sort in one event send one request with all of them', async () => {
    const { server, handle } = setup(3);
    await screen.findByText('商业公司3');
    act(() => {
      handle.current!.search('九州');
      Bus.send('keyWord', '九州', true);
      Bus.send('listFilterKey', { one_list_key: 'serviceDatetime desc', searchStartDate: '', searchEndDate: '' }, true);
    });
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.bodies).toHaveLength(2);
    expect(server.bodies[1]).toMatchObject({ skipCount: 0, cspName: '九州', Sorting: 'serviceDatetime desc' });
  });

  // A search through the handle only sets the list's own keyword and puts nothing on the bus. A
  // broadcast runs the same search function, so its text replaces 国药 with 华东.
  it('keeps its own keyword when the kept one is cleared, and takes a broadcast one', async () => {
    const { server, handle } = setup(3);
    await screen.findByText('商业公司3');
    act(() => handle.current!.search('国药'));
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    expect(server.bodies[1].cspName).toBe('国药');
    act(() => Bus.send('keyWord', '华东', true));
    await waitFor(() => expect(server.bodies).toHaveLength(3));
    expect(server.bodies[2].cspName).toBe('华东');
  });
});

describe('MarketingListContentComponent rows', () => {
  it('opens a record in the mini program on tap', async () => {
    setup(3);
    fireEvent.click(await screen.findByText('商业公司2'));
    expect(openMp).toHaveBeenCalledWith('pages/marketing/research/researchOrganization/content/index?id=2');
  });

  // A contextmenu event stands for the long press, so no timer has to run. The click is looked up
  // inside the action sheet because the confirmation uses the same 删除 label.
  async function longPressDelete(title: string) {
    fireEvent.contextMenu(await screen.findByText(title));
    const sheet = await screen.findByRole('dialog', { name: '操作' });
    fireEvent.click(within(sheet).getByText('删除'));
  }

  async function confirmDelete() {
    const dialog = await screen.findByText('删除后数据无法恢复,是否删除?');
    fireEvent.click(within(dialog.closest('[role="dialog"]') as HTMLElement).getByText('删除'));
  }

  it('deletes a long-pressed record by a bare id array, removes it and reloads from the first page', async () => {
    const { server } = setup(3);
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ status: 'y' }));
    await longPressDelete('商业公司2');
    // Deleting goes to the HttpUtils mock, which knows nothing of the list server. The record is
    // taken out of the table by hand, before confirming, or the reload would bring it back.
    server.table = server.table.filter((r) => r.id !== 2);
    await confirmDelete();
    await waitFor(() => expect(HttpUtils.post).toHaveBeenCalledWith(DELETE, { data: [2], isLoading: true }));
    await waitFor(() => expect(server.bodies).toHaveLength(2));
    expect(server.bodies[1].skipCount).toBe(0);
    await waitFor(() => expect(rowTitles()).toEqual([expect.stringContaining('商业公司1'), expect.stringContaining('商业公司3')]));
  });

  // The body count stays at 1: a refusal neither removes the row nor sends the refresh key, so no
  // reload happens.
  it('keeps the row and shows the message when the server refuses with "n"', async () => {
    const danger = vi.spyOn(QelToast, 'danger');
    const { server } = setup(3);
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ status: 'n', msg: '已检查合格的记录不能删除' }));
    await longPressDelete('商业公司2');
    await confirmDelete();
    await waitFor(() => expect(danger).toHaveBeenCalledWith('已检查合格的记录不能删除'));
    expect(rowTitles()).toHaveLength(3);
    expect(server.bodies).toHaveLength(1);
  });

  it('does nothing further after a failed delete', async () => {
    const { server } = setup(3);
    vi.mocked(HttpUtils.post).mockResolvedValue(answer(null, false));
    await longPressDelete('商业公司2');
    await confirmDelete();
    await waitFor(() => expect(HttpUtils.post).toHaveBeenCalled());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(rowTitles()).toHaveLength(3);
    expect(server.bodies).toHaveLength(1);
  });

  // The right is checked at the confirm step, not at the long press. The sheet therefore still
  // opens and offers 删除, and only choosing it gives the warning in place of the confirmation.
  it('warns 您没有删除权限 without the delete right, and sends nothing', async () => {
    grant({ read: true, create: true, delete: false });
    const warning = vi.spyOn(QelToast, 'warning');
    setup(3);
    await longPressDelete('商业公司2');
    expect(warning).toHaveBeenCalledWith('您没有删除权限');
    expect(screen.queryByText('删除后数据无法恢复,是否删除?')).toBeNull();
    expect(HttpUtils.post).not.toHaveBeenCalled();
  });

  // The three task ids are copied from the route into the body, while source and the two indexes
  // are not sent.
  it('hands the home-task flag and the task ids on from a task list', async () => {
    const { server } = setup(1, { status: 2, params: { rootIndex: '0', index: '0', source: 'homeTask', periodID: '7', sprPlanDetailId: '8', coopAgreementId: '9' } });
    await screen.findByText('商业公司1');
    expect(server.bodies[0]).toEqual({
      maxResultCount: 20,
      skipCount: 0,
      periodID: '7',
      coopAgreementId: '9',
      sprPlanDetailId: '8',
      cspName: '',
      status: 2,
      checkStatus: -1,
    });
  });
});
