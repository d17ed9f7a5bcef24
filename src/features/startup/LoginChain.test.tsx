import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus, resetBus } from '@/core/bus/Bus';
import { Http } from '@/core/http/Http';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { Token } from '@/core/stores/Token';
import { UserInfo } from '@/core/stores/UserInfo';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { History } from '@/core/utils/History';
import { SpUtil } from '@/core/utils/SpUtil';
import { Crash } from '@/platform/crash';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { Secure } from '@/platform/secure';
import { FakeSecureStore } from '@/platform/secure/fake';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { Device } from '@/platform/device';
import { FakeDeviceFacts } from '@/platform/device/fake';
import { LoginChain, LoginPaths, ProgressText, type LoginChainHost } from './LoginChain';
import { startAutomaticLogin } from './automaticLogin';
import { STATEMENT_TITLE } from './loginDialogs';
import { PageStage, type LoginMap } from './PageStage';
import { Seams } from './seams';
import { startStandIn, type StandIn } from './standInServer';

const servers = vi.hoisted(() => ({ general: 'http://unset.test/', lumo: 'http://unset.test/' }));

vi.mock('@/core/config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config/settings')>();
  return {
    ...real,
    Settings: {
      ...real.Settings,
      get apiServer() {
        return servers.general;
      },
      get lumoServer() {
        return servers.lumo;
      },
    },
  };
});

const KEY_PATH = 'api/Account/GetPublicKey';
const ANDROID = { TerminalName: 'Xiaomi-2211133C', TerminalId: 'a1b2c3d4e5f60718', TerminalOS: 'Android' };

let general: StandIn;
let lumo: StandIn;

interface TestHost extends LoginChainHost {
  stages: PageStage[];
  progress: string[];
}

function testHost(): TestHost {
  const stages: PageStage[] = [];
  const progress: string[] = [];
  return { stages, progress, setProgress: (text) => progress.push(text), onPageStateChange: (stage) => stages.push(stage), isActive: () => true };
}

let navigate: ReturnType<typeof vi.spyOn>;
let crash: FakeCrashReporter;

const typed = (tenancyname: string, usernameoremailaddress: string, password = 'Demo@123'): LoginMap => ({ tenancyname, usernameoremailaddress, password });

async function signIn(map: LoginMap, host = testHost()) {
  const chain = new LoginChain(host);
  await chain.getToken(map, 'typed');
  return { chain, host };
}

const toTab = () => vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/tab', { replace: true }));
const authorization = () => (Http.instance.client.defaults.headers.common as Record<string, unknown>).Authorization;

beforeAll(async () => {
  [general, lumo] = await Promise.all([startStandIn(), startStandIn()]);
  servers.general = general.url;
  servers.lumo = lumo.url;
});
afterAll(async () => {
  await Promise.all([general.close(), lumo.close()]);
});

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await Promise.all([general.reset(), lumo.reset()]);
  Preferences.use(new FakePreferences());
  Secure.use(new FakeSecureStore());
  SpUtil.reset();
  Device.use(new FakeDeviceFacts('1.2.10', null));
  crash = new FakeCrashReporter();
  Crash.use(crash);
  Seams.reset();
  resetBus();
  Token.store.setState({ token: null }, true);
  UserInfo.setUserInfo(new CurrentUserProfile());
  HttpUtils.cleanToken();
  navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => resetOverlays());
});

describe('a login from the form', () => {
  it('fills the session from the tenant server and replaces the start-up screen with "/tab"', async () => {
    const { host } = await signIn(typed('demo', 'rep01'));
    await toTab();
    expect(host.progress).toEqual([ProgressText.login, ProgressText.initialising]);
    expect(host.stages).toEqual([]);

    const [sent] = await general.bodies(LoginPaths.token);
    expect(sent).toMatchObject({ isApp: true, tenancyname: 'demo', usernameoremailaddress: 'rep01', isNoSecret: true, appVersion: '1.2.10' });
    expect(sent.password).not.toBe('Demo@123');
    // The browser describes no phone.
    expect(sent).not.toHaveProperty('TerminalId');

    expect(Token.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(authorization()).toBe(`Bearer ${Token.token}`);
    const [profileHeaders] = await general.headers(LoginPaths.profile);
    expect(profileHeaders).toMatchObject({ terminaltype: 'zodari', authorization: `Bearer ${Token.token}` });
    expect(UserInfo.profile).toMatchObject({ userId: '10001', roleIdName: '自营代表' });
    expect(InitData.readPermission('selfStatistics')).toBe(true);
    expect(Bus.value('MsgUnreadCount')).toBe(0);
    await vi.waitFor(() => expect(crash.userId).toBe('10001'));
    // The reporter is started under the platform's id before the user id is set.
    expect(crash.startedWith).not.toBeNull();
    expect(await SpUtil.getJSON('reqVersion')).toBe('1.2.10');

    // The account is kept as sent, its secret in secure storage; the history keeps no password.
    const { isApp: _isApp, ...account } = sent;
    expect(await SpUtil.getAccount()).toEqual(account);
    expect(JSON.stringify([...(Preferences.store as FakePreferences).data.values()])).not.toContain(String(sent.password));
    expect(await History.getHistoryUserList()).toEqual([{ tenancyname: 'demo', usernameoremailaddress: 'rep01' }]);
  });

  it('goes to the LUMO server for "lumo" (no override stored), and the body keeps "lumo"', async () => {
    await SpUtil.setJSON('lumo-server', '');
    // A password of twenty characters typed in the form is encrypted too: the server reads it.
    await signIn(typed('lumo', 'mgr01', 'LongPassword@2024Qel'));
    await toTab();
    const [sent] = await lumo.bodies(LoginPaths.token);
    expect(sent.tenancyname).toBe('lumo');
    expect(String(sent.password).length).toBeGreaterThan(100);
    expect(await lumo.bodies(KEY_PATH)).toHaveLength(1);
    expect(await general.bodies(LoginPaths.token)).toEqual([]);
  });

  it('describes the phone with the keys the account does not already carry', async () => {
    Device.use(new FakeDeviceFacts('1.2.10', ANDROID));
    await signIn({ ...typed('demo', 'csp01'), TerminalName: 'kept' });
    await toTab();
    const [sent] = await general.bodies(LoginPaths.token);
    expect(sent).toMatchObject({ TerminalName: 'kept', TerminalId: ANDROID.TerminalId, TerminalOS: 'Android' });
  });

  it.each([
    ['the first login on this device', '1.2.10', undefined, true],
    ['the same version again', '1.2.10', '1.2.10', false],
    ['the first login after an update', '1.2.10', '1.2.9', true],
    ['an older app than last time', '1.2.9', '1.2.10', false],
  ])('asks for the initial data with "readFromDB" for %s', async (_case, current, requested, readFromDB) => {
    await SpUtil.setJSON('curVersion', current);
    if (requested !== undefined) await SpUtil.setJSON('reqVersion', requested);
    await signIn(typed('demo', 'rep01'));
    await toTab();
    const [body] = await general.bodies(LoginPaths.initialData);
    expect(body).toEqual({ isApp: true, readFromDB });
  });

  it('asks the home calendar for today only for a "自营代表", and only when the list exists', async () => {
    const list = { getCalendarDataList: vi.fn() };
    await signIn(typed('demo', 'csp01'));
    Seams.use({ calendarDayList: () => list });
    await signIn(typed('demo', 'csp02'));
    expect(list.getCalendarDataList).not.toHaveBeenCalled();
    const today = new Date();
    await signIn(typed('demo', 'rep01'));
    expect(list.getCalendarDataList).toHaveBeenCalledWith(today.getFullYear(), today.getMonth() + 1, today.getDate());
    Seams.use({ calendarDayList: () => null });
    await signIn(typed('demo', 'rep01'));
    await toTab();
  });
});

describe('the automatic login', () => {
  it('replays the stored cipher, terminal values and app version, even after an update', async () => {
    Device.use(new FakeDeviceFacts('1.0.0', ANDROID));
    await signIn(typed('demo', 'rep01'));
    await toTab();
    navigate.mockClear();

    Device.use(new FakeDeviceFacts('1.1.0', { TerminalName: 'Other-Phone', TerminalId: 'ffff', TerminalOS: 'Android' }));
    const host = testHost();
    await new LoginChain(host).start();
    await toTab();
    const [first, replayed] = await general.bodies(LoginPaths.token);
    expect(replayed).toEqual(first);
    expect(replayed).toMatchObject({ TerminalId: ANDROID.TerminalId, appVersion: '1.0.0' });
    // No key was fetched for the replay: the stored password is already encrypted.
    expect(await general.bodies(KEY_PATH)).toHaveLength(1);
  });

  it('sends nothing to a developer override: the form comes instead, holding the stored account', async () => {
    await signIn(typed('demo', 'rep01'));
    await toTab();
    const account = await SpUtil.getAccount();
    expect(account?.password).toBeTruthy();
    // Another server for the tenancy's group, as the developer page stores it.
    await SpUtil.setJSON('kvn-server', lumo.url);
    const held: unknown[] = [];
    const host = testHost();
    await startAutomaticLogin({ isActive: () => true, toLogin: (stored) => held.push(stored) }, (stored) => new LoginChain(host).getToken(stored, 'stored'));
    expect(held).toEqual([account]);
    await new LoginChain(host).start();
    expect(host.stages).toEqual([PageStage.LOGIN]);
    expect(await lumo.bodies(KEY_PATH)).toEqual([]);
    expect(await lumo.bodies(LoginPaths.token)).toEqual([]);
    expect(await general.bodies(LoginPaths.token)).toHaveLength(1);
  });

  it('shows the login form when no account with a password is stored', async () => {
    const accounts: (LoginMap | null)[] = [null, {}, { tenancyname: 'demo', usernameoremailaddress: 'rep01' }, { tenancyname: 'demo', password: '' }];
    for (const stored of accounts) {
      if (stored) await SpUtil.setAccount(stored);
      const host = testHost();
      await new LoginChain(host).start();
      expect(host.stages).toEqual([PageStage.LOGIN]);
    }
    expect(await general.bodies(LoginPaths.token)).toEqual([]);
  });
});

describe('a refused token request', () => {
  const storedBefore = { tenancyname: 'demo', usernameoremailaddress: 'rep02', password: 'an-earlier-cipher' };

  it('drops the stored password, shows the login form and the server message with its details', async () => {
    await SpUtil.setAccount(storedBefore);
    const danger = vi.spyOn(QelToast, 'danger');
    const { host } = await signIn(typed('demo', 'rep01', 'Wrong@123'));
    expect(host.stages).toEqual([PageStage.LOGIN]);
    expect(danger).toHaveBeenCalledWith('登录失败！用户名或密码错误');
    await vi.waitFor(async () => expect(await SpUtil.getAccount()).toEqual({ tenancyname: 'demo', usernameoremailaddress: 'rep02' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('adds nothing to the request layer\'s own toast when the server cannot be reached', async () => {
    await general.fail(LoginPaths.token, { status: 500 });
    const danger = vi.spyOn(QelToast, 'danger');
    const { host } = await signIn(typed('demo', 'rep01'));
    expect(host.stages).toEqual([PageStage.LOGIN]);
    expect(danger).toHaveBeenCalledTimes(1);
  });

  it('offers a change of phone when the account is bound to another one, and applies with the login as sent', async () => {
    await SpUtil.setAccount(storedBefore);
    const success = vi.spyOn(QelToast, 'success');
    const { host } = await signIn(typed('demo', 'rep02'));
    expect(host.stages).toEqual([PageStage.LOGIN]);
    expect(await screen.findByText('您正在使用其他设备登录，若更换新设备需管理员同意，是否更换？')).toBeVisible();
    expect(screen.getByText('登录失败')).toBeVisible();
    await vi.waitFor(async () => expect((await SpUtil.getAccount())?.password).toBeUndefined());

    act(() => screen.getByRole('button', { name: '申请更换' }).click());
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('申请变更成功，请联系管理员确认'));
    const [sent] = await general.bodies(LoginPaths.token);
    const [applied] = await general.bodies(LoginPaths.changeDevice);
    expect(applied).toEqual(sent);
    expect(host.stages).toEqual([PageStage.LOGIN]);
  });

  it('"取消登录" closes the dialog and does nothing else', async () => {
    await signIn(typed('demo', 'rep02'));
    act(() => screen.getByRole('button', { name: '取消登录' }).click());
    await vi.waitFor(() => expect(screen.queryByText('登录失败')).toBeNull());
    expect(await general.bodies(LoginPaths.changeDevice)).toEqual([]);
  });
});

describe('a failure after the token', () => {
  it.each([
    ['the public key', KEY_PATH],
    ['the profile', LoginPaths.profile],
    ['the initial data', LoginPaths.initialData],
  ])('of %s shows the layer\'s toast and returns to the login form, keeping the stored account', async (_case, path) => {
    await SpUtil.setAccount({ tenancyname: 'demo', usernameoremailaddress: 'rep01', password: 'an-earlier-cipher' });
    await general.fail(path, { error: { message: '服务暂停', details: '，请稍后再试' } });
    const danger = vi.spyOn(QelToast, 'danger');
    const { host } = await signIn(typed('demo', 'rep01'));
    expect(host.stages).toEqual([PageStage.LOGIN]);
    expect(danger).toHaveBeenCalledWith('服务暂停，请稍后再试');
    expect((await SpUtil.getAccount())?.password).toEqual(expect.any(String));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the compliance statement', () => {
  async function statementShown() {
    await SpUtil.setBool('isLoginPage', true);
    const run = await signIn(typed('lumo', 'rep01'));
    expect(await screen.findByRole('dialog', { name: STATEMENT_TITLE })).toBeVisible();
    expect(screen.getByText(/\(5\)所有活动必须真实、合法、合规，且可溯源/)).toBeVisible();
    expect(navigate).not.toHaveBeenCalled();
    return run;
  }

  it('is accepted: "isLoginPage" goes false, then "/tab"', async () => {
    await statementShown();
    act(() => screen.getByRole('button', { name: '我已知晓并承诺' }).click());
    await toTab();
    expect(await SpUtil.getBool('isLoginPage')).toBe(false);
  });

  it('is refused: the login form, no password kept, and no session token left anywhere', async () => {
    const { host } = await statementShown();
    act(() => screen.getByRole('button', { name: '我无法承诺' }).click());
    expect(host.stages).toEqual([PageStage.LOGIN]);
    await vi.waitFor(async () => expect((await SpUtil.getAccount())?.password).toBeUndefined());
    expect(Token.token).toBeNull();
    expect(authorization()).toBe('');
    expect(navigate).not.toHaveBeenCalled();
    expect(await SpUtil.getBool('isLoginPage')).toBe(true);
  });

  it.each([
    ['an automatic login', 'rep01', false],
    ['a role that is not asked', 'mgr01', true],
  ])('is not shown for %s', async (_case, user, fromForm) => {
    await SpUtil.setBool('isLoginPage', fromForm);
    await signIn(typed('lumo', user, user === 'mgr01' ? 'LongPassword@2024Qel' : 'Demo@123'));
    await toTab();
    expect(screen.queryByRole('dialog', { name: STATEMENT_TITLE })).toBeNull();
  });
});
