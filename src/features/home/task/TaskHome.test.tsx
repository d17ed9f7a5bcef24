/*
 * Tests the task home of two tenants through their components, with the HTTP layer replaced by a
 * mock. Each test signs in a user by filling the stores, decides what the mock answers for each
 * path, renders, and then checks both the screen and the requests made. The stores must be filled
 * before rendering, since the role, period and settings in them steer what is loaded and drawn.
 * Requests are read back from the mock's call log, which is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelWebView } from '@/ui/controls/QelWebView';
import { QelFileReader } from '@/ui/files/QelFileReader';
import { QelToast } from '@/ui/overlay/QelToast';
import { DaspTaskComponent, TrbqTaskComponent } from './TaskComponent';
import { HISTORY_PATH } from './TaskHistory';
import { SIGN_LIST_PATH } from './TaskSignCard';
import { INVALID_PATH, PLAN_COMPLETION_PATH, PLAN_DETAIL_PATH, PLAN_LIST_PATH, REPORT_LIST_PATH } from './taskPlans';

// Vitest hoists these mocks above the imports, so the components imported above already receive
// the fake post. It has no answers of its own until a test calls serve or serveDasp.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));

type Json = Record<string, unknown>;
/**
 * Wraps a bare result in the success envelope and passes it through the real parsing classes, so
 * the components get the same kind of response object as in the app.
 */
const answer = (result: unknown) => ApiResponse.of(ApiResult.fromJson({ success: true, result }));
const failure = () => ApiResponse.of(ApiResult.fromJson({ success: false, error: { message: '出错了' } }));
/**
 * Matches by the start of the path, so a path with something appended, such as a query, is still
 * counted.
 */
const calls = (path: string) => vi.mocked(HttpUtils.post).mock.calls.filter(([p]) => p.startsWith(path));

/**
 * The values here come back in later checks: period 'q2' is the PeriodID of the history request
 * and 'key-1' is the conEmpId of the request for invalid activities. Passing {} as settings
 * switches off the flags that the default leaves on.
 */
function signIn(tenancyName: string, roleIdName: string, settings: Json = { allowGeneratePersonalSprcomplete: true }) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName, userType: 'ContractorEmployee', roleIdName, currentPeriod: { id: 'q2', salesPeriodName: '第二季度' } }));
  InitData.setInitData(APPInitialDataResult.fromJson({ userKey: 'key-1', complianceSettings: settings }));
}

/**
 * The first key that equals or begins the requested path wins, so if one key were the start of
 * another, the longer one would have to be listed first. A path not listed is answered with a
 * successful null result, which spares tests from naming requests they don't care about.
 */
function serve(answers: Record<string, () => ApiResponse | Promise<ApiResponse>>) {
  vi.mocked(HttpUtils.post).mockImplementation(async (path) => {
    const key = Object.keys(answers).find((p) => path === p || path.startsWith(p));
    return key ? answers[key]() : answer(null);
  });
}

beforeEach(() => {
  // Removes the previous test's answers along with its recorded calls; the exact call counts below
  // depend on starting from zero.
  vi.mocked(HttpUtils.post).mockReset();
});
afterEach(() => {
  resetBus();
  // The last test turns on fake timers. Left on, they would stall the waiting queries of any test
  // that ran after it.
  vi.useRealTimers();
});

describe('TRBQ task home', () => {
  // The empty partyB and the false flag matter: the expected title '计划——' ends in the dash, which
  // shows that this home draws the CSP part even with no name to put there.
  const plans = () => answer({ items: [{ sprPlanId: 't1', sprPlanName: '计划', partyB: '', distinctType: 2, businessScopeName: '临床推广', appHomePageIsShowCsp: false }] });
  // The two items differ in projectTypeId, 'a' and 'b', so that an invalid answer naming 'b' can
  // mark the second and leave the first alone.
  const details = () => answer({ items: [{ planDetailId: 1, projectName: '临床日常拜访', displayName: '日常拜访', projectTypeId: 'a', planCount: 1, ownCompletedCount: 0, planMoney: 0 }, { planDetailId: 2, projectName: '临床专业拜访', displayName: '专业拜访', projectTypeId: 'b', planCount: 1, ownCompletedCount: 0, planMoney: 0 }] });

  it('shows the administrator the documents to sign, each opening its page; another role only the plans', async () => {
    signIn('TRBQ', '服务商超管');
    serve({ [PLAN_LIST_PATH]: plans, [SIGN_LIST_PATH]: () => answer({ result: [{ urlType: '合作协议', objectName: '服务协议', manualSignUrl: 'https://sign.example/1' }] }) });
    const show = vi.spyOn(QelWebView, 'show').mockImplementation(() => undefined);
    render(<TrbqTaskComponent />);
    expect(await screen.findByText('计划——')).toBeInTheDocument();
    expect(screen.getByText('【临床推广】')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('合作协议待签署'));
    expect(show).toHaveBeenCalledWith('https://sign.example/1');
    // Only the card's own 刷新 reloads the documents.
    fireEvent.click(within(screen.getByRole('region', { name: '待签署' })).getByText('刷新'));
    // Two calls are the load on mount plus the one from 刷新. The button is looked up inside the
    // sign region because the plan card has a 刷新 of its own.
    await waitFor(() => expect(calls(SIGN_LIST_PATH)).toHaveLength(2));
    act(() => Bus.send('RefreshMarketingList'));
    // Waiting for the second plan request proves the bus event has taken effect; only then does an
    // unchanged count of sign requests mean anything.
    await waitFor(() => expect(calls(PLAN_LIST_PATH)).toHaveLength(2));
    expect(calls(SIGN_LIST_PATH)).toHaveLength(2);
  });

  it('another role has no sign card though the documents are asked', async () => {
    signIn('TRBQ', 'TRBQ代表');
    serve({ [PLAN_LIST_PATH]: plans, [SIGN_LIST_PATH]: () => answer({ result: [] }) });
    render(<TrbqTaskComponent />);
    expect(await screen.findByText('计划——')).toBeInTheDocument();
    // The request depends on the tenant's variant and not on the role. The role is checked when
    // the card is drawn, hence one call and no region.
    expect(calls(SIGN_LIST_PATH)).toHaveLength(1);
    expect(screen.queryByRole('region', { name: '待签署' })).toBeNull();
  });

  // The colours are listed in item order: 日常拜访, then 专业拜访. In the first case 'b' is reported
  // invalid and turns the second red; in the second case the request fails and both stay grey.
  it.each([
    ['an answer', () => answer({ result: [{ projectId: 'b' }] }), ['#999999', '#F44336']],
    ['a failure', failure, ['#999999', '#999999']],
  ])('with %s of the invalid activities marks the items and still loads the completions', async (_, invalid, colors) => {
    signIn('TRBQ', 'TRBQ代表');
    let release: () => void = () => undefined;
    // Holds back the invalid-activities answer until release is called. Without this the loading
    // row could vanish before the test looks for it.
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({ [PLAN_LIST_PATH]: plans, [PLAN_DETAIL_PATH]: details, [INVALID_PATH]: async () => (await held, invalid()), [PLAN_COMPLETION_PATH]: () => answer({ items: [] }) });
    render(<TrbqTaskComponent />);
    fireEvent.click(await screen.findByText('计划——'));
    await waitFor(() => expect(vi.mocked(HttpUtils.post).mock.calls.map(([p]) => p)).toContain(INVALID_PATH));
    expect(calls(INVALID_PATH)[0][1]!.data).toEqual({ planId: 't1', conEmpId: 'key-1' });
    expect(screen.getByTestId('task-loading-row')).toBeInTheDocument();
    await act(async () => release());
    // The DOM reports inline colours in rgb form, so the hex value is translated: F4, 43 and 36
    // are 244, 67 and 54, and 99 is 153.
    expect((await screen.findByText('专业拜访')).style.color).toBe(colors[1] === '#F44336' ? 'rgb(244, 67, 54)' : 'rgb(153, 153, 153)');
    expect(screen.getByText('日常拜访').style.color).toBe('rgb(153, 153, 153)');
    // Checked in both cases, so a failed answer about invalid activities must not stop the
    // completions from being requested.
    await waitFor(() => expect(calls(PLAN_COMPLETION_PATH)).toHaveLength(1));
    expect(await screen.findAllByText('100.00%')).toHaveLength(2);
  });
});

describe('DASP task home', () => {
  // Keyed by distinctType, the number the tab sends. The rates are chosen for their formatting:
  // 100 appears as '100%', 33.3 as '33.30%' and 66.666 rounds to '66.67%'.
  const rows: Record<number, Json[]> = {
    1: [
      { sprPlanId: 'd1', sprPlanName: '个人计划', partyB: '广州医药', projectName: '临床日常拜访', displayName: '日常拜访', planCount: 3, ownCompletedCount: 3, completionRate: 100 },
      { sprPlanId: 'd2', sprPlanName: '终端计划', partyB: '康美', projectName: '市场辅助服务', displayName: '市场辅助', planCount: 1, ownCompletedCount: 0, completionRate: 33.3 },
    ],
    2: [{ sprPlanId: 'd5', sprPlanName: '团队计划', partyB: '广州医药', projectName: '商业渠道维护', displayName: '渠道维护', planCount: 2, ownCompletedCount: 1, completionRate: 66.666 }],
  };
  // The total follows the list's length, so an empty list gives 0 and leads to the 暂无数据 view.
  const history = (items: Json[]) => () => answer({ totalCount: items.length, items });

  function serveDasp(historyItems: Json[]) {
    vi.mocked(HttpUtils.post).mockImplementation(async (path, options) => {
      // The body of the request picks the rows, so a tab that sent the wrong distinctType would
      // show the wrong plans.
      if (path === REPORT_LIST_PATH) return answer({ items: rows[Number((options?.data as Json).distinctType)] });
      if (path === HISTORY_PATH) return history(historyItems)();
      return answer(null);
    });
  }

  it('draws every plan open with its rates; the team tab asks distinctType 2 and no history', async () => {
    signIn('DASP', '服务商业务代表', { allowGeneratePersonalSprcomplete: true, appHomePageIsShowCsp: true });
    serveDasp([]);
    render(<DaspTaskComponent />);
    expect(await screen.findByText('个人计划——广州医药')).toBeInTheDocument();
    expect(screen.getByText('100%')).toBeInTheDocument();
    expect(screen.getByText('33.30%')).toBeInTheDocument();
    // The selector is needed because the tab carries the same text; what must be missing is the
    // tag in the plan titles.
    expect(screen.queryByText('个人任务', { selector: '.qel-task__tag' })).toBeNull();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(calls(HISTORY_PATH)[0][1]!.data).toEqual({ distinctType: 1, PeriodID: 'q2' });
    fireEvent.click(screen.getByRole('tab', { name: '团队任务' }));
    expect(await screen.findByText('66.67%')).toBeInTheDocument();
    expect(calls(REPORT_LIST_PATH).map(([, o]) => (o!.data as Json).distinctType)).toEqual([1, 2]);
    // Still one call after the switch to the team tab: the history belongs to personal tasks, and
    // its section disappears too.
    expect(calls(HISTORY_PATH)).toHaveLength(1);
    expect(screen.queryByRole('region', { name: '历史任务' })).toBeNull();
  });

  it('without the compliance settings shows plan names alone and no history', async () => {
    signIn('DASP', '服务商业务代表', {});
    serveDasp([]);
    render(<DaspTaskComponent />);
    // The text must match in full, so '个人计划——广州医药' would not pass. This shows the CSP part is gone
    // when the settings lack its flag.
    expect(await screen.findByText('个人计划')).toBeInTheDocument();
    expect(calls(HISTORY_PATH)).toHaveLength(0);
    expect(screen.queryByRole('region', { name: '历史任务' })).toBeNull();
  });

  it('history actions: generate and reload 200 ms after the page closed, open the archived file, warn while archiving', async () => {
    signIn('DASP', '服务商业务代表');
    serveDasp([
      { sprPlanId: 'h1', sprPlanName: '六月计划', sprPlanConEmpRelationshipItemsList: [{ displayName: '日常拜访', ownCompletedCount: 4.0 }] },
      { sprPlanId: 'h2', sprPlanName: '四月计划', listCode: 'QD-2', filePath: 'upload/plan.pdf' },
      { sprPlanId: 'h3', sprPlanName: '三月计划', listCode: 'QD-3', filePath: '' },
    ]);
    // Navigation is mocked, so no generation page opens. The test keeps the callback and calls it
    // later to play the page's closing.
    let closed: ((result: unknown) => void) | undefined;
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation((_path, _params, options) => {
      closed = options?.callback as (result: unknown) => void;
    });
    const fileView = vi.spyOn(QelFileReader, 'fileView').mockResolvedValue();
    const warning = vi.spyOn(QelToast, 'warning').mockImplementation(() => undefined);
    render(<DaspTaskComponent />);
    fireEvent.click(await screen.findByText('生成清单'));
    expect(screen.getByText('4')).toBeInTheDocument();
    expect(navigate).toHaveBeenCalledWith('/home/task/generate', { id: 'h1' }, expect.anything());
    fireEvent.click(screen.getByText('QD-2'));
    expect(fileView).toHaveBeenCalledWith('upload/plan.pdf');
    fireEvent.click(screen.getByText('QD-3'));
    expect(warning).toHaveBeenCalledWith('后台正在存档中，请稍后刷新');
    // Switched on after the last awaited query, because findBy polls with timers, and before the
    // callback runs, so that the reload timer is a fake one.
    vi.useFakeTimers();
    act(() => closed!('closed'));
    // Checks both sides of the delay: at 199 ms there is still one request, and the next
    // millisecond brings the second. No waiting is needed, as load sends its request before its
    // first await.
    act(() => vi.advanceTimersByTime(199));
    expect(calls(HISTORY_PATH)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(calls(HISTORY_PATH)).toHaveLength(2);
  });
});
