import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from '@/core/routes/BackKey';
import { Navigator, resetNavigator } from '@/core/routes/navigator';
import { NavigatorView } from '@/core/routes/NavigatorView';
import { Router } from '@/core/routes/Router';
import { SpUtil } from '@/core/utils/SpUtil';
import { FakeBackKey } from '@/platform/backKey/fake';
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { Secure } from '@/platform/secure';
import { FakeSecureStore } from '@/platform/secure/fake';
import { NetDebug } from '@/ui/netdebug/NetDebug';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayManager, resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { Device } from '@/platform/device';
import { FakeDeviceFacts } from '@/platform/device/fake';
import { LoginChain } from './LoginChain';
import { PageStage } from './PageStage';
import { Seams } from './seams';
import TransitionPage, { DEVELOPER_TAPS } from './TransitionPage';

vi.mock('@/core/config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config/settings')>();
  return { ...real, Settings: { ...real.Settings, devAccessCode: 'TestCode' } };
});

let getToken: ReturnType<typeof vi.spyOn>;
let showNetDebug: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  Preferences.use(new FakePreferences());
  Secure.use(new FakeSecureStore());
  SpUtil.reset();
  Device.use(new FakeDeviceFacts('2.3.4'));
  Seams.reset();
  getToken = vi.spyOn(LoginChain.prototype, 'getToken').mockResolvedValue();
  showNetDebug = vi.spyOn(NetDebug, 'showIfEnabled').mockResolvedValue();
  resetNavigator();
  BackKey.reset();
  BackKey.start(new FakeBackKey());
  BackKey.addOverlayHandler(() => OverlayManager.handleBack());
  const router = new Router();
  router.define('/transition', { handlerFunc: () => <TransitionPage /> });
  render(
    <>
      <NavigatorView onGenerateRoute={router.generator} />
      <OverlayHost />
    </>,
  );
  // The version and the stored account are read once at creation; let those reads land.
  await act(async () => {
    void Navigator.push('/transition');
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});

afterEach(() => {
  act(() => resetOverlays());
  BackKey.reset();
});

const shownStage = () => document.querySelector('.qel-transition__stage:not([hidden])')?.getAttribute('data-stage');

describe('the start-up screen', () => {
  it('shows the login form when nothing is stored, with the version, and offers the network-debug button', async () => {
    await waitFor(() => expect(shownStage()).toBe(PageStage.LOGIN));
    expect(await screen.findByText('当前版本：2.3.4')).toBeVisible();
    expect(await SpUtil.getJSON('curVersion')).toBe('2.3.4');
    expect(showNetDebug).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed texts across stages and shows LOADING in the frame it hands over a login', async () => {
    const u = userEvent.setup();
    await waitFor(() => expect(shownStage()).toBe(PageStage.LOGIN));
    await u.type(screen.getByPlaceholderText('企业编号'), 'demo');
    await u.click(screen.getByText('忘记密码'));
    expect(shownStage()).toBe(PageStage.FINDPASSWORD);
    // The reset's own "登录" leads back; the form's button is hidden meanwhile.
    await u.click(screen.getByRole('button', { name: '登录' }));
    expect(shownStage()).toBe(PageStage.LOGIN);
    expect(screen.getByPlaceholderText<HTMLInputElement>('企业编号').value).toBe('demo');

    await u.type(screen.getByPlaceholderText('用户名'), 'rep01');
    await u.type(screen.getByPlaceholderText('密码'), 'Demo@123');
    await u.click(screen.getByRole('checkbox'));
    await u.click(screen.getByRole('button', { name: '登录' }));
    expect(shownStage()).toBe(PageStage.LOADING);
    expect(getToken).toHaveBeenCalledWith({ tenancyname: 'demo', usernameoremailaddress: 'rep01', password: 'Demo@123' }, 'typed');
  });

  it('never changes the stage on a back press: the first shows the hint, a quick second leaves the app', async () => {
    const exit = vi.spyOn(BackKey, 'exitApp').mockImplementation(() => undefined);
    const hint = vi.spyOn(QelToast, 'showToast');
    await waitFor(() => expect(shownStage()).toBe(PageStage.LOGIN));
    await act(() => BackKey.dispatch());
    expect(hint).toHaveBeenCalledWith('再按一次退出Qelora', { backKey: 'pass' });
    expect(shownStage()).toBe(PageStage.LOGIN);
    await act(() => BackKey.dispatch());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/transition']);
  });
});

describe('the developer entry', () => {
  const dialog = () => screen.queryByRole('dialog', { name: '开发调试密码' });

  async function tap(times: number) {
    const label = await screen.findByText(/^当前版本：/);
    for (let i = 0; i < times; i += 1) act(() => label.click());
  }

  it('opens the access-code dialog on the 17th tap, and again 17 taps after "取消"', async () => {
    await tap(DEVELOPER_TAPS);
    expect(dialog()).toBeNull();
    await tap(1);
    expect(dialog()).toBeVisible();
    expect(dialog()).toHaveTextContent('小程序完整访问地址，方便自定义调试');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialog()).toBeNull());
    await tap(DEVELOPER_TAPS);
    expect(dialog()).toBeNull();
    await tap(1);
    expect(dialog()).toBeVisible();
  });

  it('refuses a code in another letter case and keeps the dialog with the typed text', async () => {
    const toast = vi.spyOn(QelToast, 'showToast');
    const open = vi.fn();
    Seams.use({ openDeveloperPage: open });
    await tap(DEVELOPER_TAPS + 1);
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入调试密码');
    await userEvent.type(field, 'testcode');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('密码错误，请联系开发人员');
    expect(dialog()).toBeVisible();
    expect(field.value).toBe('testcode');
    expect(open).not.toHaveBeenCalled();
  });

  it('accepts the code with blanks around it, opens the developer page, and the next tap asks again', async () => {
    const open = vi.fn();
    Seams.use({ openDeveloperPage: open });
    await tap(DEVELOPER_TAPS + 1);
    await userEvent.type(screen.getByPlaceholderText('请输入调试密码'), '  TestCode ');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(open).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialog()).toBeNull());
    await tap(1);
    expect(dialog()).toBeVisible();
  });
});
