/*
 * Drives the task home through its visible texts while HttpUtils.post is replaced by a stub that
 * answers by path. Each case first signs in a profile, because the current period comes from it,
 * then installs the answers, and only then renders. Cases about late or failed answers wrap the
 * normal stub and let just one request behave differently. The list of requested paths is the
 * evidence for what was loaded, reloaded or left alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { PageContext } from '@/core/routes/PageContext';
import type { StackEntry } from '@/core/routes/navigator';
import { UserInfo } from '@/core/stores/UserInfo';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { PERIOD_PATH, PLAN_COMPLETION_PATH, PLAN_DETAIL_PATH, PLAN_LIST_PATH } from './taskPlans';
import { TaskComponent } from './TaskComponent';

// Vitest lifts vi.mock above the imports, so the component receives this stub too. It returns
// undefined until a case installs an implementation.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));

const answer = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));
/**
 * Paths in the order they were requested, repeats included, so a case can check both sequence and
 * count.
 */
const paths = () => vi.mocked(HttpUtils.post).mock.calls.map(([path]) => path);

/**
 * The first plan has a partyB, which the tile appends to its name as 计划一——上海医药; the second has an
 * empty one and shows its name alone.
 */
const PLANS = [
  { sprPlanId: 'p1', sprPlanName: '计划一', distinctType: 1, partyB: '上海医药', appHomePageIsShowCsp: true },
  { sprPlanId: 'p2', sprPlanName: '计划二', distinctType: 2, partyB: '', appHomePageIsShowCsp: true },
];

/**
 * Installs the normal answers. The plan list can be made to depend on the period id; by default
 * every period gets the same two plans.
 */
function serve(plansOf: (periodId: string) => unknown[] = () => PLANS) {
  vi.mocked(HttpUtils.post).mockImplementation(async (path, options) => {
    if (path === PLAN_LIST_PATH) return answer({ items: plansOf(String((options?.data as Record<string, unknown>).PeriodID)) });
    // The plan id is appended to the path, hence the prefix test. planCount is 0 and planMoney is
    // 3; the completion answer gives completedMoney 1 for the same planDetailId, so the row shows
    // 1 / 3 = 33.33%.
    if (path.startsWith(PLAN_DETAIL_PATH)) return answer({ items: [{ planDetailId: 1, projectName: '临床日常拜访', displayName: '临床日常拜访', planCount: 0, ownCompletedCount: 0, planMoney: 3 }] });
    if (path.startsWith(PLAN_COMPLETION_PATH)) return answer({ items: [{ planDetailId: 1, completedMoney: 1 }] });
    if (path === PERIOD_PATH) return answer({ result: [{ id: 'q1', text: '第一季度' }, { id: 'q3', text: '第三季度' }] });
    // Any other path succeeds with a null result, so an unexpected request shows up in the path
    // list rather than as an error.
    return answer(null);
  });
}

/**
 * Writes to the shared user store, so it has to run before the render that reads the period.
 */
function signIn(currentPeriod: unknown) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'Demo', userType: 'ContractorEmployee', currentPeriod }));
}

beforeEach(() => {
  // Drops recorded calls as well as the implementation; the request counts below rely on starting
  // from zero.
  vi.mocked(HttpUtils.post).mockReset();
});
afterEach(() => {
  // The bus and the overlays are shared by all cases, so whatever one leaves behind would reach
  // the next.
  resetBus();
  act(() => resetOverlays());
});

describe('TaskComponent', () => {
  it('without a current period sends nothing and keeps loading until a period is chosen', async () => {
    signIn(null);
    serve();
    render(
      <>
        <TaskComponent />
        <OverlayHost />
      </>,
    );
    expect(HttpUtils.post).not.toHaveBeenCalled();
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('业务期间'));
    // The period rows arrive with a request of their own, so the text has to be awaited before it
    // can be tapped.
    fireEvent.click(await screen.findByText('第三季度'));
    expect(await screen.findByText('计划一——上海医药')).toBeInTheDocument();
    // The request must carry the id of the chosen period, not its label.
    expect(vi.mocked(HttpUtils.post).mock.calls.find(([p]) => p === PLAN_LIST_PATH)![1]!.data).toMatchObject({ PeriodID: 'q3' });
  });

  it('opens a tile with loading marks, then rows with the rate; a second tile closes the first; a re-open sends nothing', async () => {
    signIn({ id: 'q2', salesPeriodName: '第二季度' });
    serve();
    render(<TaskComponent />);
    expect(await screen.findByText('个人任务')).toBeInTheDocument();
    expect(screen.getByText('团队任务')).toBeInTheDocument();
    expect(screen.getByText('计划二')).toBeInTheDocument();
    fireEvent.click(screen.getByText('计划一——上海医药'));
    expect(await screen.findByText('33.33%')).toBeInTheDocument();
    // An exact match: the list, then the items and completion of the opened plan. Nothing is asked
    // for the plan still closed, nor for the period list.
    expect(paths()).toEqual([PLAN_LIST_PATH, `${PLAN_DETAIL_PATH}p1`, `${PLAN_COMPLETION_PATH}p1`]);
    fireEvent.click(screen.getByText('计划二'));
    await waitFor(() => expect(screen.queryByText('33.33%')).toBeNull());
    fireEvent.click(screen.getByText('计划一——上海医药'));
    expect(await screen.findByText('33.33%')).toBeInTheDocument();
    // The rows came back after the re-open although the items were requested just once, so loaded
    // items outlive the closing of their tile.
    expect(paths().filter((p) => p === `${PLAN_DETAIL_PATH}p1`)).toHaveLength(1);
  });

  it('reloads silently on RefreshMarketingList and keeps the tile open', async () => {
    signIn({ id: 'q2', salesPeriodName: '第二季度' });
    serve();
    render(<TaskComponent />);
    fireEvent.click(await screen.findByText('计划一——上海医药'));
    expect(await screen.findByText('33.33%')).toBeInTheDocument();
    // The event comes from outside React, so act is needed for the resulting updates to be
    // applied.
    act(() => Bus.send('RefreshMarketingList'));
    // One request from opening the tile and one from the reload, which also fetches the open plan
    // again.
    await waitFor(() => expect(paths().filter((p) => p === `${PLAN_DETAIL_PATH}p1`)).toHaveLength(2));
    expect(await screen.findByText('33.33%')).toBeInTheDocument();
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it('each tap on a tile opens or closes it, its arrow and its rows together', async () => {
    signIn({ id: 'q2', salesPeriodName: '第二季度' });
    serve();
    // Inside a page, as on the home tab: a tile could keep a state of its own there.
    const page = { id: 1, path: '/home', params: {}, location: '/home' } as unknown as StackEntry;
    render(
      <PageContext.Provider value={page}>
        <TaskComponent />
      </PageContext.Provider>,
    );
    // Looked up anew on each use, so a redraw can't leave the case holding an outdated element.
    const tile = () => screen.getByText('计划一——上海医药').closest('[data-plan]') as HTMLElement;
    await screen.findByText('计划一——上海医药');
    for (const open of [true, false, true, false]) {
      fireEvent.click(screen.getByText('计划一——上海医药'));
      // The first button inside the tile is its header, which carries the expanded state; the rows
      // are checked right after it so that the two can't drift apart.
      expect(within(tile()).getAllByRole('button')[0]).toHaveAttribute('aria-expanded', String(open));
      if (open) expect(await within(tile()).findByText('33.33%')).toBeInTheDocument();
      else expect(within(tile()).queryByText('服务事宜')).toBeNull();
    }
  });

  it('drops the items asked under a plan list that a newer one replaced, and asks the open plan\'s again', async () => {
    signIn({ id: 'q2', salesPeriodName: '第二季度' });
    const held: ((r: ApiResponse) => void)[] = [];
    serve();
    // The normal stub is taken out before it is replaced; asking for it inside the new one would
    // make that call itself.
    const served = vi.mocked(HttpUtils.post).getMockImplementation()!;
    // Only the first item request is held back. Once its resolver is stored, the length test fails
    // and the repeat request is answered normally.
    vi.mocked(HttpUtils.post).mockImplementation((path, options) =>
      path === `${PLAN_DETAIL_PATH}p1` && held.length === 0 ? new Promise((resolve) => held.push(resolve)) : served(path, options),
    );
    render(<TaskComponent />);
    fireEvent.click(await screen.findByText('计划一——上海医药'));
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => Bus.send('RefreshMarketingList'));
    await waitFor(() => expect(paths().filter((p) => p === PLAN_LIST_PATH)).toHaveLength(2));
    // These rows can only stem from the second item request, as the first is still unanswered.
    expect(await screen.findByText('33.33%')).toBeInTheDocument();
    // The outdated answer arrives last, with an item under another name that would be visible if
    // it were accepted.
    await act(async () => held[0](answer({ items: [{ planDetailId: 9, projectName: '旧的', displayName: '旧的', planCount: 1, ownCompletedCount: 0, planMoney: 0 }] })));
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getByText('33.33%')).toBeInTheDocument();
    // A single completion request shows that it follows an accepted item answer, and that the
    // outdated one triggers none.
    expect(paths().filter((p) => p === `${PLAN_COMPLETION_PATH}p1`)).toHaveLength(1);
  });

  it('a failed detail load keeps the loading marks, and opening the tile again asks again', async () => {
    signIn({ id: 'q2', salesPeriodName: '第二季度' });
    serve();
    const served = vi.mocked(HttpUtils.post).getMockImplementation()!;
    let fails = 1;
    // The counter drops only for item requests, because && skips it on other paths: 1 > 0 fails
    // the first, 0 > 0 lets the second through.
    vi.mocked(HttpUtils.post).mockImplementation(async (path, options) =>
      path === `${PLAN_DETAIL_PATH}p1` && fails-- > 0 ? ApiResponse.of(ApiResult.fromJson({ success: false, error: { message: '出错了' } })) : served(path, options),
    );
    render(<TaskComponent />);
    fireEvent.click(await screen.findByText('计划一——上海医药'));
    await waitFor(() => expect(paths().filter((p) => p === `${PLAN_DETAIL_PATH}p1`)).toHaveLength(1));
    expect(await screen.findByTestId('task-loading-row')).toBeInTheDocument();
    // The first tap closes the tile and the second opens it; since no items were stored, this
    // opening asks again.
    fireEvent.click(screen.getByText('计划一——上海医药'));
    fireEvent.click(screen.getByText('计划一——上海医药'));
    expect(await screen.findByText('33.33%')).toBeInTheDocument();
    expect(paths().filter((p) => p === `${PLAN_DETAIL_PATH}p1`)).toHaveLength(2);
  });

  it('of two quick period picks shows the later period\'s plans', async () => {
    signIn({ id: 'q2', salesPeriodName: '第二季度' });
    const held: ((r: ApiResponse) => void)[] = [];
    // Every plan-list request stays open until the case resolves it, so the order of the answers
    // is in its hands.
    vi.mocked(HttpUtils.post).mockImplementation((path) =>
      path === PLAN_LIST_PATH ? new Promise((resolve) => held.push(resolve)) : Promise.resolve(answer({ result: [{ id: 'q1', text: '第一季度' }] })),
    );
    render(<TaskComponent />);
    fireEvent.click(screen.getByText('刷新'));
    // held[0] is the request made on mounting, held[1] the one from 刷新. Answering the newer first
    // and the older last must leave the newer plans on screen.
    await act(async () => held[1](answer({ items: [{ sprPlanId: 'new', sprPlanName: '后来的计划' }] })));
    await act(async () => held[0](answer({ items: [{ sprPlanId: 'old', sprPlanName: '先前的计划' }] })));
    expect(screen.getByText('后来的计划')).toBeInTheDocument();
    expect(screen.queryByText('先前的计划')).toBeNull();
  });
});
