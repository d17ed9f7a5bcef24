/*
 * Mounts the tab shell through the real router and navigator and drives it with taps, bus values,
 * back presses and a fake clock. The HTTP call, the mini-program calls, the tab pages and the
 * platform's back key are replaced, so each case sees just the shell's own decisions. A case signs
 * in and sets its answers first, then opens the shell and lets the timers run with settle; the
 * order matters because the shell sends its requests while starting. Stores, bus, navigator and
 * overlays are module-wide, which is why most of them are reset before each case.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, ApiResult, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { BackKey } from '@/core/routes/BackKey';
import { Navigator, resetNavigator, setRouteGenerator } from '@/core/routes/navigator';
import { NavigatorView } from '@/core/routes/NavigatorView';
import { Router } from '@/core/routes/Router';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { SpUtil } from '@/core/utils/SpUtil';
import { FakeBackKey } from '@/platform/backKey/fake';
import { OverlayManager, resetOverlays } from '@/ui/overlay/OverlayManager';
import { ShellMp } from './mp';
import { HOLIDAYS_PATH, UNREAD_PATH } from './shellRequests';
import TabPage, { SELF_STATISTICS_PAGE } from './TabPage';

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted with it. An object
 * is needed because the factory and the cases change and read the same count.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/core/routes/tabPages', async () => {
  // One real page that counts its mounts and keeps a counter, so the test sees pages kept alive.
  function KeptPage() {
    // React runs the initialiser once per mount and not on later renders, so the count rises only
    // when the page is built anew.
    const [clicks, setClicks] = useState(() => {
      mounts.count += 1;
      return 0;
    });
    return (
      <button type="button" onClick={() => setClicks((n) => n + 1)}>
        资源页 {clicks}
      </button>
    );
  }
  // Has the shape of a lazily imported module whose default component draws nothing.
  const blank = () => Promise.resolve({ default: () => null });
  const rows = {
    home: { key: 'home', page: 'HomePage', title: '首页', load: blank },
    marketing: { key: 'marketing', page: 'MarketingPage', title: '营销', load: blank },
    statistics: { key: 'statistics', page: 'StatisticsPage', title: '统计', load: blank },
    resources: { key: 'resources', page: 'ResourcePage', title: '资源', load: () => Promise.resolve({ default: KeptPage }) },
    profile: { key: 'profile', page: 'MinePage', title: '我的', load: blank },
  };
  return { tabPageRows: rows };
});

type Answers = Record<string, unknown>;

/**
 * Answers by path. A path without an entry gets a failed answer, so answerWith({}) makes every
 * request fail. The spy is returned so that a case can look at the calls and their order.
 */
function answerWith(answers: Answers) {
  return vi.spyOn(HttpUtils, 'post').mockImplementation(async (path) => {
    const body = answers[path];
    if (body === undefined) return ApiResponse.of(ApiResult.fromJson({ success: false, error: { message: 'no' } }));
    return ApiResponse.of(readAnswer({ success: true, result: body }));
  });
}

/**
 * Fills both stores the shell depends on; call it before openShell. Without permissions an empty
 * set is stored.
 */
function signIn(profile: Record<string, unknown>, permissions: Record<string, unknown> = {}) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson(profile));
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
}

let platform: FakeBackKey;

function openShell() {
  const router = new Router();
  router.define('/tab', { handlerFunc: () => <TabPage /> });
  render(<NavigatorView onGenerateRoute={router.generator} />);
  // The view is rendered before the push, so the page appears in a mounted navigator. void drops
  // the return value, which keeps act synchronous.
  act(() => void Navigator.push('/tab'));
}

/** Runs the shell's start-up timers and the answers they wait for. */
async function settle(ms = 300) {
  // The async form also lets promises settle between timers, so answers arrive and their state
  // updates happen inside act. The default of 300 ms covers the whole start, whose last request
  // goes out at 230 ms.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const bar = () => screen.getByRole('navigation', { name: '底部导航' });
/**
 * Looks inside the bar only, and afresh on each call, so a case reads the current state after a
 * tap.
 */
const item = (title: string) => within(bar()).getByRole('button', { name: title });

beforeEach(() => {
  // Must come before the shell is rendered, or its timers would run on the real clock and settle
  // could not move them.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  resetNavigator();
  resetBus();
  resetOverlays();
  platform = new FakeBackKey();
  BackKey.start(platform);
  mounts.count = 0;
  // The calls do nothing but are still recorded, so cases can check when the manager starts and
  // that it closes.
  for (const name of ['init', 'close'] as const) vi.spyOn(ShellMp, name).mockImplementation(() => undefined);
  vi.spyOn(MpUtil, 'open').mockResolvedValue();
});

afterEach(() => {
  BackKey.reset();
  setRouteGenerator(null);
  vi.useRealTimers();
});

describe('TabPage', () => {
  it.each([
    [3, true],
    [0, false],
  ])('shows the unread dot on 我的 for a count of %i: %s', async (count, dot) => {
    signIn({ roleIdName: '自营代表', tenancyName: 'demo' });
    answerWith({ [UNREAD_PATH]: { unreadCount: count, totalCount: 0, items: [] }, [HOLIDAYS_PATH]: { result: [] } });
    openShell();
    await settle();
    expect(Bus.value('MsgUnreadCount')).toBe(count);
    expect(within(item('我的')).queryByTestId('unread-dot') !== null).toBe(dot);
    // Counting over the whole screen proves that no other tab carries a dot.
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dot ? 1 : 0);
  });

  it('follows later values of the unread key, the last one received', async () => {
    signIn({ roleIdName: '部门经理', tenancyName: 'demo' });
    answerWith({ [UNREAD_PATH]: { unreadCount: 2 } });
    openShell();
    await settle();
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    act(() => Bus.send('MsgUnreadCount', 0, true));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('starts the manager, then the unread count 30 ms later, and the holidays at once', async () => {
    signIn({ roleIdName: '部门经理', tenancyName: 'demo' });
    const init = vi.mocked(ShellMp.init);
    const post = answerWith({ [UNREAD_PATH]: { unreadCount: 1 }, [HOLIDAYS_PATH]: { result: [{ date: '2025-10-01' }] } });
    openShell();
    // The steps stand just before and on each deadline: at 199 ms the manager has not started, at
    // 200 ms it has. By then only the holidays were requested; the unread count follows at 230 ms.
    await settle(199);
    expect(init).not.toHaveBeenCalled();
    await settle(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(post.mock.calls.map(([path]) => path)).toEqual([HOLIDAYS_PATH]);
    await settle(30);
    expect(post.mock.calls.map(([path]) => path)).toEqual([HOLIDAYS_PATH, UNREAD_PATH]);
    expect(post.mock.calls[1][1]).toEqual({ data: { status: 1, maxResultCount: 20, skipCount: 0 }, isLoading: false });
    // Only the inner list is stored, without the object that wraps it in the answer.
    expect(await SpUtil.getJSON('HolidaysList')).toEqual([{ date: '2025-10-01' }]);
  });

  it.each(['trbq', 'TRBQ', 'Trbq'])('makes no holiday request for tenancy %s and keeps the stored list', async (tenancyName) => {
    // A list stored beforehand tells "left alone" apart from "overwritten with nothing".
    await SpUtil.setJSON('HolidaysList', ['earlier']);
    signIn({ roleIdName: '部门经理', tenancyName });
    const post = answerWith({ [UNREAD_PATH]: { unreadCount: 0 } });
    openShell();
    await settle();
    // Comparing the full list of paths also proves that no holiday request was made, whatever the
    // letter case of the tenancy.
    expect(post.mock.calls.map(([path]) => path)).toEqual([UNREAD_PATH]);
    expect(await SpUtil.getJSON('HolidaysList')).toEqual(['earlier']);
  });

  it('keeps the stored holidays when the request fails', async () => {
    await SpUtil.setJSON('HolidaysList', ['earlier']);
    signIn({ roleIdName: '部门经理', tenancyName: 'demo' });
    // Both requests fail here, so the case also covers a failed unread count, which shows no dot.
    answerWith({});
    openShell();
    await settle();
    expect(await SpUtil.getJSON('HolidaysList')).toEqual(['earlier']);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('switches tabs on taps and keeps a visited page with its state', async () => {
    signIn({ roleIdName: '部门经理', tenancyName: 'demo' });
    answerWith({});
    openShell();
    await settle();
    expect(item('首页')).toHaveAttribute('aria-current', 'page');
    act(() => item('资源').click());
    // No time passes; this only lets the promise of the page's load resolve so that the page can
    // be drawn.
    await settle(0);
    act(() => screen.getByRole('button', { name: '资源页 0' }).click());
    act(() => item('首页').click());
    expect(item('首页')).toHaveAttribute('aria-current', 'page');
    act(() => item('资源').click());
    // The click made before leaving still shows, and the single mount below confirms that the page
    // was hidden and not rebuilt.
    expect(screen.getByRole('button', { name: '资源页 1' })).toBeVisible();
    expect(mounts.count).toBe(1);
  });

  it('opens the mini-program statistics for selfStatistics and keeps the highlight', async () => {
    signIn({ roleIdName: '部门经理', tenancyName: 'demo' }, { selfStatistics: { read: true } });
    answerWith({});
    const open = vi.mocked(MpUtil.open);
    openShell();
    await settle();
    act(() => item('统计').click());
    expect(open).toHaveBeenCalledWith(SELF_STATISTICS_PAGE);
    // The statistics open outside the shell, so the tab that was current stays current.
    expect(item('首页')).toHaveAttribute('aria-current', 'page');
    expect(item('统计')).not.toHaveAttribute('aria-current');
  });

  it('shows the statistics page for marketingStatistics only', async () => {
    // The permission arrives as the text 'true' here and as a boolean in the case above; both must
    // count as granted.
    signIn({ roleIdName: '部门经理', tenancyName: 'demo' }, { marketingStatistics: { read: 'true' } });
    answerWith({});
    const open = vi.mocked(MpUtil.open);
    openShell();
    await settle();
    act(() => item('统计').click());
    expect(open).not.toHaveBeenCalled();
    expect(item('统计')).toHaveAttribute('aria-current', 'page');
  });

  it('leaves the app on a second back press within 2 s, never popping or switching tabs', async () => {
    signIn({ roleIdName: '部门经理', tenancyName: 'demo' });
    answerWith({});
    const close = vi.mocked(ShellMp.close);
    openShell();
    await settle();
    // Counts the open toasts, the visible sign that a first press was taken as a warning.
    const texts = () => OverlayManager.openEntries('toast').length;

    await act(() => BackKey.dispatch());
    expect(texts()).toBe(1);
    // One millisecond past the limit, so the next press counts as a first one again and nothing
    // exits.
    await settle(2001);
    await act(() => BackKey.dispatch());
    expect(platform.exits).toBe(0);
    // Exactly 2000 ms still lies within the limit, measured from the second press, so the third
    // one closes the manager and exits once.
    await settle(2000);
    await act(() => BackKey.dispatch());
    expect(close).toHaveBeenCalledTimes(1);
    expect(platform.exits).toBe(1);
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/tab']);
  });
});
