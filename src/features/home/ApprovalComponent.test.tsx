/*
 * Renders the to-do card over a mocked HTTP post and a mocked mini-program opener, and checks when
 * it loads, which answer it applies and where a tapped row leads. Each case signs a user in before
 * rendering, because the card reads the profile to decide on its first load. The answers come from
 * `counts`, or from `held` when a case must choose the order in which they arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { UserInfo } from '@/core/stores/UserInfo';
import { DEBOUNCE_MS } from '@/core/utils/CommonUtil';
import { APPROVE_MSG_PATH, ApprovalComponent } from './ApprovalComponent';

vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));

/**
 * The case's own fields are spread last, so they override the defaults: `currentPeriod: null`
 * removes the period that would otherwise start a load on mount.
 */
function signIn(json: Record<string, unknown>) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'Demo', roleIdName: '业务代表', currentPeriod: { id: 'p' }, ...json }));
}

const counts = (data: Record<string, unknown>) => ApiResponse.of(ApiResult.fromJson({ success: true, result: { data } }));

/** A request answered only when the test says so. */
function held() {
  // The Promise constructor runs its callback at once, so `answer` is already the real resolver
  // when it is returned; the empty function only gives the variable a first value.
  let answer: (response: ApiResponse) => void = () => {};
  const promise = new Promise<ApiResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(() => {
  // The reset also drops the answers set by the previous case, so each case must supply its own.
  // `open` is only cleared, which keeps it returning a promise.
  vi.mocked(HttpUtils.post).mockReset();
  vi.mocked(MpUtil.open).mockClear();
});
afterEach(() => resetBus());

describe('ApprovalComponent', () => {
  it('does not load at start without a current period; 刷新 loads', async () => {
    signIn({ currentPeriod: null });
    vi.mocked(HttpUtils.post).mockResolvedValue(counts({ sFEActivitiesLeaveNum: 0 }));
    render(<ApprovalComponent withHeader />);
    expect(HttpUtils.post).not.toHaveBeenCalled();
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    fireEvent.click(screen.getByText('刷新'));
    expect(await screen.findByText('条请假待审批', { exact: false })).toBeInTheDocument();
    expect(HttpUtils.post).toHaveBeenCalledWith(APPROVE_MSG_PATH, { isLoading: false });
  });

  it('applies only the latest answer, and reloads on RefreshMarketingList', async () => {
    signIn({});
    const first = held();
    const second = held();
    vi.mocked(HttpUtils.post).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<ApprovalComponent withHeader={false} />);
    // The load on mount has taken the first promise and this message starts a load that takes the
    // second, so two requests are now open.
    act(() => Bus.send('RefreshMarketingList'));
    // The newer request is answered first and shows 2. The older one then brings 9 under an
    // outdated number and must change nothing.
    await act(async () => second.answer(counts({ developmentNum: 2 })));
    await act(async () => first.answer(counts({ developmentNum: 9 })));
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.queryByTestId('date-band')).toBeNull();
  });

  it('a success without data shows the card without rows', async () => {
    signIn({});
    vi.mocked(HttpUtils.post).mockResolvedValue(ApiResponse.of(ApiResult.fromJson({ success: true, result: {} })));
    const { container } = render(<ApprovalComponent withHeader />);
    // An empty async act lets the resolved post and the state update it causes finish before the
    // DOM is read.
    await act(async () => {});
    expect(container.querySelector('.qel-home-card__rows')!.children).toHaveLength(0);
  });

  it('three quick taps on a route row navigate once; a direct route goes at once; kinds open the pending page', async () => {
    signIn({ roleIdName: '业务代表' });
    vi.mocked(HttpUtils.post).mockResolvedValue(counts({ preContractorNum: 1, sprCompleteNum: 2, routineWorkConferenceNum: 3 }));
    const navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    render(<ApprovalComponent withHeader />);
    const route = await screen.findByText('家服务商备案待审批', { exact: false });
    // Faked only after the row is found, since `findByText` waits on timers itself.
    vi.useFakeTimers();
    try {
      for (let i = 0; i < 3; i += 1) fireEvent.click(route);
      fireEvent.click(screen.getByText('份服务工作清单待审批', { exact: false }));
      // The direct row's address is there at once, while the three taps on the route row have
      // produced no call yet; they add a single one when the debounce time has passed.
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/resource/service-work-list']);
      vi.advanceTimersByTime(DEBOUNCE_MS);
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/resource/service-work-list', '/mine/serviceprovider-approval']);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers or the spy to the
      // next case.
      vi.useRealTimers();
      navigate.mockRestore();
    }
    fireEvent.click(screen.getByText('条会议待审批', { exact: false }));
    expect(MpUtil.open).toHaveBeenCalledWith('pages/home/approval/pending-approval/index?id=11&isTabs=true');
  });
});
