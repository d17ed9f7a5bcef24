/*
 * Drives the tab page through the real navigator, bus and stores, with the mini program, HTTP and
 * storage calls spied on. Each case calls open, which fills the stores, registers two routes and
 * pushes the tab, and then taps what a user would tap. The sign-out case records its calls in a
 * list and holds the first one back, so that the order of the steps can be checked and not only
 * their outcome. Navigator, bus and overlays are module-wide state, hence the resets before each
 * test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { BIND_PATH } from '@/bridge/push/jpush';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { Http, HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { Navigator, resetNavigator, setRouteGenerator } from '@/core/routes/navigator';
import { NavigatorView } from '@/core/routes/NavigatorView';
import { Router } from '@/core/routes/Router';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { SpUtil } from '@/core/utils/SpUtil';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { MinePage } from './MinePage';

/**
 * Kept outside the component because it has to be readable after the shell has been unmounted.
 */
const listening = { count: 0 };

/** Stands in for the shell: the tab page inside a page that listens on the bus while it lives. */
function Shell() {
  // The empty dependency list registers once per mount. The owner object is the handle that the
  // cleanup passes to unregister, so both must use the same one.
  useEffect(() => {
    const owner = {};
    listening.count += 1;
    Bus.listen('MsgUnreadCount', () => undefined, owner);
    return () => {
      listening.count -= 1;
      Bus.unregister(owner);
    };
  }, []);
  return <MinePage />;
}

/**
 * Stores come first, because the page reads the profile and the permissions while it renders. The
 * push comes last, since it needs the mounted navigator and its generator. Permissions default to
 * none, which hides the rows that need a right.
 */
function open(profile: Record<string, unknown>, permissions: Record<string, unknown> = {}) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson(profile));
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
  const router = new Router();
  router.define('/tab', { handlerFunc: () => <Shell /> });
  // Sign-out ends on this route, so it must be defined even though most cases never reach it.
  router.define('/transition', { handlerFunc: () => <div>登录页</div> });
  Application.router = router;
  render(
    <>
      <NavigatorView onGenerateRoute={router.generator} />
      <OverlayHost />
    </>,
  );
  act(() => void Navigator.push('/tab'));
}

const csp01 = { surname: '王', name: '强', enterpriseName: '演示医药合作服务商', baseDepartmentIDName: '服务部', roleIdName: '服务商超管', postName: '服务商负责人', tenancyName: 'Demo' };
/**
 * A function, not a constant, so that the header is read at the moment of the check and not when
 * the module loads.
 */
const authorization = () => (Http.instance.client.defaults.headers.common as Record<string, unknown>).Authorization;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  resetNavigator();
  resetBus();
  resetOverlays();
  listening.count = 0;
});

afterEach(() => {
  setRouteGenerator(null);
  // Undoes the spies on shared objects such as SpUtil and HttpUtils; otherwise the next test would
  // run against the replaced methods.
  vi.restoreAllMocks();
});

describe('MinePage', () => {
  it('shows the header and the permitted rows; the header opens the profile in the mini program', () => {
    const openMp = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    open(csp01, { product: { read: true }, fileBizCustomer: { read: 'true' } });
    expect(screen.getByText('王强')).toBeInTheDocument();
    expect(screen.getByText('服务部 服务商负责人')).toBeInTheDocument();
    const titles = screen.getAllByRole('button').map((button) => button.textContent);
    // The header is itself a button and comes first, so slice(1) leaves the menu rows. One right
    // is given as a boolean and the other as the text "true", and both rows must appear.
    expect(titles.slice(1)).toEqual(['终端客户', '我的承诺书', '我的产品', '消息', '设置', '退出']);
    act(() => screen.getByText('王强').click());
    expect(openMp).toHaveBeenCalledWith('pages/mine/details/content/index');
    act(() => screen.getByText('我的承诺书').click());
    expect(openMp).toHaveBeenLastCalledWith('pages/mine/commitment/index/index');
  });

  it('follows the initial data and the unread count', () => {
    open(csp01);
    expect(screen.queryByText('我的产品')).toBeNull();
    // Nothing kept yet: the dot shows.
    expect(screen.getByTestId('mine-unread-dot')).toBeInTheDocument();
    // The page is already mounted here, so the dot has to react to the message itself: 0 hides it
    // and 3 brings it back.
    act(() => Bus.send('MsgUnreadCount', 0, true));
    expect(screen.queryByTestId('mine-unread-dot')).toBeNull();
    act(() => Bus.send('MsgUnreadCount', 3, true));
    expect(screen.getByTestId('mine-unread-dot')).toBeInTheDocument();
    // Replaces the initial data without a new push, which proves that the mounted page redraws its
    // rows.
    act(() => InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: { product: { read: true } } })));
    expect(screen.getByText('我的产品')).toBeInTheDocument();
  });

  it('"取消" keeps everything as it was', async () => {
    // A spy without an implementation still calls through; it is here only to prove that no call
    // is made.
    const remove = vi.spyOn(SpUtil, 'removeAccount');
    open(csp01);
    act(() => screen.getByText('退出').click());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('是否退出?')).toBeInTheDocument();
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    act(() => within(dialog).getByRole('button', { name: '取消' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/tab']);
  });

  it('"退出" forgets the password, unbinds push, blanks the token, closes the mini program and leaves only the start-up screen', async () => {
    const steps: string[] = [];
    HttpUtils.setToken('session-token');
    // Replaced by the promise's resolve once removeAccount is called. Until the test calls it, the
    // removal stays pending and the sign-out cannot go on.
    let finishRemoval: () => void = () => undefined;
    vi.spyOn(SpUtil, 'removeAccount').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          steps.push('removeAccount');
          finishRemoval = resolve;
        }),
    );
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(async (path) => {
      steps.push(`post ${path}`);
      return ApiResponse.of(readAnswer({ success: true, result: null }));
    });
    // The replacement still clears the token on the Http instance, because the check of the
    // authorization header further down depends on it.
    vi.spyOn(HttpUtils, 'cleanToken').mockImplementation(() => {
      steps.push('cleanToken');
      Http.instance.cleanToken();
    });
    // void discards the number that push returns, so the mock resolves to undefined.
    vi.spyOn(MpUtil, 'close').mockImplementation(async () => void steps.push('close'));
    open(csp01);
    // Shows that the shell did register; without this the final count of 0 would prove nothing.
    expect(listening.count).toBe(1);
    act(() => screen.getByText('退出').click());
    // The search is limited to the dialog because the menu row behind it is also a button named
    // "退出".
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: '退出' }).click());
    // Nothing else happens before the stored password is gone.
    expect(steps).toEqual(['removeAccount']);
    // The awaited act lets the steps chained behind the removal run to their end before the list
    // is compared.
    await act(async () => finishRemoval());
    expect(steps).toEqual(['removeAccount', `post ${BIND_PATH}`, 'cleanToken', 'close']);
    expect(post.mock.calls[0]?.[1]).toMatchObject({ data: { registrationId: '' } });
    expect(authorization()).toBe('');
    // The whole stack is compared, so a tab page left underneath the start-up screen would fail
    // here.
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/transition']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The shell went with the stack: once the start-up screen has come in, nothing of it listens any more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // The count falls only in the shell's effect cleanup, so 0 means that it was really unmounted
    // and not just covered.
    expect(listening.count).toBe(0);
  });
});
