/*
 * Runs the first-run page inside a real navigator and router, with a fake back key as the platform
 * and fake timers as the clock. Each test starts the page through `start`, lets its asynchronous
 * work settle with `run`, then checks three things together: what is on screen, which paths are on
 * the navigator's stack, and what was stored under the first-start key.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/routes/Application';
import { BackKey } from '@/core/routes/BackKey';
import { Navigator, resetNavigator, setRouteGenerator } from '@/core/routes/navigator';
import { NavigatorView } from '@/core/routes/NavigatorView';
import { Router } from '@/core/routes/Router';
import { Routes } from '@/core/routes/Routes';
import { SpUtil } from '@/core/utils/SpUtil';
import { FakeBackKey } from '@/platform/backKey/fake';
import TransitionPrivacyPage, { FIRST_START_KEY } from '../TransitionPrivacyPage';
import { h5Page } from './ConsentDialog';

let platform: FakeBackKey;

function start() {
  const router = new Router();
  router.define('/transition-privacy', { handlerFunc: () => <TransitionPrivacyPage /> });
  router.define('/transition', { handlerFunc: () => <p>start-up screen</p> });
  router.define('/webview', { handlerFunc: (params) => <p>web {Routes.getParams(params).url}</p> });
  Application.router = router;
  render(<NavigatorView onGenerateRoute={router.generator} />);
  act(() => void Navigator.push('/transition-privacy'));
}

/** Zero-delay timers set while the clock runs count 1 ms with fake timers. */
async function run(ms = 10) {
  // The asynchronous form of both `act` and the timer call lets promises settle between timers, so
  // the page's reads from the preferences finish and are rendered before the next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const stack = () => Navigator.stack.map((page) => page.path);
const dialog = () => screen.queryByRole('dialog', { name: '欢迎使用Qelora' });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The navigator's stack lives outside React and would otherwise carry pages from one test into
  // the next.
  resetNavigator();
  platform = new FakeBackKey();
  BackKey.start(platform);
});

afterEach(() => {
  BackKey.reset();
  setRouteGenerator(null);
  vi.useRealTimers();
});

describe('TransitionPrivacyPage', () => {
  it('on a first start shows the pictures under the consent; 同意 stores the flag and keeps the pictures', async () => {
    start();
    await run();
    expect(dialog()).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '精细管理' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '开启Qelora' })).toBeNull();
    act(() => screen.getByRole('button', { name: '同意' }).click());
    await run();
    expect(dialog()).toBeNull();
    expect(await SpUtil.getBool(FIRST_START_KEY)).toBe(true);
    expect(screen.getByRole('img', { name: '精细管理' })).toBeInTheDocument();
    expect(stack()).toEqual(['/transition-privacy']);
  });

  it('after an earlier agreement pushes the start-up screen above itself and shows nothing', async () => {
    // Stored before `start`, because the page decides what to show from the flag it finds when it
    // opens.
    await SpUtil.setBool(FIRST_START_KEY, true);
    start();
    await run(10);
    expect(stack()).toEqual(['/transition-privacy', '/transition']);
    expect(dialog()).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('不同意并退出 leaves the app and stores nothing', async () => {
    start();
    await run();
    act(() => screen.getByRole('button', { name: '不同意并退出' }).click());
    // The fake platform counts the requests to leave, so the test can go on after the app's exit.
    expect(platform.exits).toBe(1);
    expect(await SpUtil.getBool(FIRST_START_KEY)).toBe(false);
  });

  it('closes the dialog on the back key like any modal page: nothing stored, the pictures stay, the next start asks again', async () => {
    start();
    await run();
    await act(() => BackKey.dispatch());
    await run();
    expect(dialog()).toBeNull();
    expect(platform.exits).toBe(0);
    expect(stack()).toEqual(['/transition-privacy']);
    // Closing by the back key counts as neither answer: the flag reads false, just as it does
    // after a refusal.
    expect(await SpUtil.getBool(FIRST_START_KEY)).toBe(false);
    expect(screen.getByRole('img', { name: '精细管理' })).toBeInTheDocument();
    // The next start.
    cleanup();
    // Unmounting alone leaves the old path on the stack; emptying it makes the second `start`
    // behave like a newly launched app, while the preferences stay as the first run left them.
    resetNavigator();
    start();
    await run();
    expect(dialog()).toBeInTheDocument();
  });

  it.each([
    ['《用户协议》', 'userAgreement/index.html'],
    ['《隐私政策》', 'ServiceAndClaim/index.html'],
  ])('%s opens its H5 page above the dialog, which is still there on return', async (link, page) => {
    start();
    await run();
    act(() => screen.getByRole('button', { name: link }).click());
    await run(300);
    expect(Navigator.top?.path).toBe('/webview');
    expect(Navigator.top?.params.url).toBe(h5Page(page));
    // Going back removes only the web page, so the consent must still be open beneath it.
    act(() => void Navigator.pop());
    await run(400);
    expect(dialog()).toBeInTheDocument();
  });
});
