// The login chain of the loading stage: server by tenancy code, password
// encryption, the session token with the device description, the stored
// account and history, the profile and the tenant's initial data into the
// session stores, then the compliance statement or straight on to "/tab".
import { MpUtil } from '@/bridge/mp/MpUtil';
import '@/core/calendar/dayjsLocale';
import { Bus } from '@/core/bus/Bus';
import { HttpStatus, failureText, type ApiResponse } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { Token } from '@/core/stores/Token';
import { UserInfo } from '@/core/stores/UserInfo';
import { EncryptHelper, PublicKeyError } from '@/core/utils/EncryptHelper';
import { History } from '@/core/utils/History';
import { QelLogger } from '@/core/utils/QelLogger';
import { SpUtil } from '@/core/utils/SpUtil';
import { Crash } from '@/platform/crash';
import { QelToast } from '@/ui/overlay/QelToast';
import { Device } from '@/platform/device';
import { showComplianceStatement, showDeviceChangeDialog } from './loginDialogs';
import { PageStage, type LoginMap } from './PageStage';
import { Seams } from './seams';
import { isFilled, ProgressText, startAutomaticLogin } from './automaticLogin';
import { serverOf } from './serverChoice';

export const LoginPaths = {
  token: 'api/account/GetJWTToken',
  profile: 'api/services/app/profile/GetCurrentUserProfile',
  initialData: 'api/services/app/initialData/InitialData',
  changeDevice: 'api/account/ApplyChangeEquipmentManagement',
} as const;

/** Found anywhere in the details of a refused token request: the account is bound to another phone. */
export const DEVICE_REFUSED = '当前设备不允许登录';

/** Roles asked for the compliance statement when their tenant wants it. */
export const STATEMENT_ROLES: readonly string[] = ['自营代表', '服务商超管', '服务商业务代表'];

export { ProgressText } from './automaticLogin';

/**
 * Where the password of a run comes from: typed into a form (in the clear, so
 * it is encrypted) or replayed from the stored account (already encrypted).
 */
export type LoginOrigin = 'typed' | 'stored';

export interface LoginChainHost {
  setProgress(text: string): void;
  /** The start-up screen's stage callback. */
  onPageStateChange(stage: PageStage): void;
  /** False once the start-up screen is gone; a late answer then changes nothing. */
  isActive(): boolean;
}



/** Forgets the stored password (not the tenancy and user name), when an account is stored. */
async function dropStoredPassword(): Promise<void> {
  try {
    const account = await SpUtil.getAccount();
    if (account && Object.keys(account).length > 0) await SpUtil.removeAccount();
  } catch (error) {
    QelLogger.error(error);
  }
}

export class LoginChain {
  /** The app's version, read once when the loading stage is created. */
  readonly version: Promise<string>;

  constructor(private readonly host: LoginChainHost) {
    this.version = Device.facts.appVersion().catch((error: unknown) => {
      QelLogger.error(error);
      return '';
    });
  }

  /** The automatic login: replays the stored account when it has a password, else shows the login form. */
  async start(): Promise<void> {
    await startAutomaticLogin({ isActive: () => this.host.isActive(), toLogin: () => this.toLogin() }, (account) => this.getToken(account, 'stored'));
  }

  toLogin(): void {
    if (this.host.isActive()) this.host.onPageStateChange(PageStage.LOGIN);
  }

  /** One run of the chain with a copy of `given`; it never throws. */
  async getToken(given: LoginMap, origin: LoginOrigin = 'typed'): Promise<void> {
    try {
      await this.run(given, origin);
    } catch (error) {
      // Nothing may leave the spinner turning for ever.
      QelLogger.error(error);
      QelToast.danger(null);
      this.toLogin();
    }
  }

  private async run(given: LoginMap, origin: LoginOrigin): Promise<void> {
    this.host.setProgress(ProgressText.login);
    const map: LoginMap = { ...given };

    // The public key of the next step comes from the tenant's own server.
    HttpUtils.init(await serverOf(map.tenancyname));

    if (origin === 'typed') {
      try {
        map.password = await EncryptHelper.encode(String(map.password ?? ''));
      } catch (error) {
        // A failed key request has shown its toast; a key answer without a key has not.
        if (!(error instanceof PublicKeyError) || error.cause === undefined) QelToast.danger(null);
        QelLogger.error(error);
        this.toLogin();
        return;
      }
    }
    map.isNoSecret = true;
    const terminal = await Device.facts.terminal().catch((error: unknown) => {
      QelLogger.error(error);
      return null;
    });
    if (terminal) {
      for (const [key, value] of Object.entries(terminal)) if (!Object.hasOwn(map, key)) map[key] = value;
    }
    if (!Object.hasOwn(map, 'appVersion')) map.appVersion = await this.version;
    if (!this.host.isActive()) return;

    const answer = await HttpUtils.post<{ info?: unknown }>(LoginPaths.token, { data: map, isLoading: false, errToast: false });
    if (!this.host.isActive()) return;
    const token = answer.data?.result?.info;
    if (answer.status !== HttpStatus.Success || typeof token !== 'string' || token === '') {
      this.tokenFailure(answer, map);
      return;
    }

    await SpUtil.setAccount(map);
    void History.saveHistoryUserList([{ tenancyname: map.tenancyname, usernameoremailaddress: map.usernameoremailaddress }]).catch(
      (error: unknown) => QelLogger.error(error),
    );
    Token.setToken(token);
    HttpUtils.setHeaders({ TerminalType: 'zodari', 'content-type': 'application/json' });
    HttpUtils.setToken(token);

    const profileAnswer = await HttpUtils.post(LoginPaths.profile, { isLoading: false });
    if (!this.host.isActive()) return;
    const profile = this.read(profileAnswer, CurrentUserProfile.fromJson);
    if (!profile) return;
    UserInfo.setUserInfo(profile);
    this.startCrashReporter(profile.userId);
    this.host.setProgress(ProgressText.initialising);

    const readFromDB = await this.readFromDB();
    const initAnswer = await HttpUtils.post(LoginPaths.initialData, { data: { readFromDB }, isLoading: false });
    if (!this.host.isActive()) return;
    const initData = this.read(initAnswer, APPInitialDataResult.fromJson);
    if (!initData) return;
    const version = await this.version;

    // Its first step waits for a preference, so the navigation follows everything below.
    void this.isLoginPop(initData, profile);
    InitData.setInitData(initData);
    QelLogger.info(`获取到该租户视频权限为${initData.appVideoSetting}`);
    void SpUtil.setJSON('reqVersion', version).catch((error: unknown) => QelLogger.error(error));
    Bus.send('MsgUnreadCount', 0, true);
    this.prefetchCalendar(profile);
  }

  /**
   * The record of a successful answer, or none after a failure (which the
   * request layer has shown) or an unreadable answer; either way the login
   * form comes back with what was typed, and the stored account stays.
   */
  private read<T>(answer: ApiResponse, fromJson: (json: unknown) => T): T | null {
    if (answer.status !== HttpStatus.Success) {
      this.toLogin();
      return null;
    }
    try {
      return fromJson(answer.data?.result);
    } catch (error) {
      QelLogger.error(error);
      QelToast.danger(null);
      this.toLogin();
      return null;
    }
  }

  /** True on the first login on this device and after an update of the app. */
  async readFromDB(): Promise<boolean> {
    const current = await SpUtil.getJSONOrNull('curVersion');
    const requested = await SpUtil.getJSONOrNull('reqVersion');
    if (!isFilled(requested)) return true;
    try {
      return MpUtil.compareVersion(typeof current === 'string' ? current : null, String(requested));
    } catch (error) {
      // An unreadable version is no reason to trust the server's cache.
      QelLogger.error(error);
      return true;
    }
  }

  private tokenFailure(answer: ApiResponse<{ info?: unknown }>, sent: LoginMap): void {
    void dropStoredPassword();
    this.toLogin();
    // A transport failure has shown its own toast already.
    if (answer.status === HttpStatus.Exception) return;
    const error = answer.data?.error;
    if (!error) {
      // A success without a token is no login.
      QelToast.danger(null);
      return;
    }
    if ((error.details ?? '').includes(DEVICE_REFUSED)) {
      showDeviceChangeDialog(() => void this.replaceDevice(sent));
      return;
    }
    QelToast.danger(failureText(answer.data!));
  }

  /** Applies for a change of the bound phone with the login as it was sent; the login form stays. */
  async replaceDevice(map: LoginMap): Promise<void> {
    QelToast.hideDialog();
    const answer = await HttpUtils.post(LoginPaths.changeDevice, { data: map });
    if (answer.status === HttpStatus.Success) QelToast.success('申请变更成功，请联系管理员确认');
  }

  /** The compliance statement when the form was used, the tenant wants it and the role is asked; else "/tab". */
  async isLoginPop(initData: APPInitialDataResult, profile: CurrentUserProfile): Promise<void> {
    let fromForm = false;
    try {
      fromForm = await SpUtil.getBool('isLoginPage');
    } catch (error) {
      QelLogger.error(error);
    }
    if (!this.host.isActive()) return;
    const settings = initData.complianceSettings;
    const asked = settings !== null && Object.hasOwn(settings, 'loginNotification') && settings.loginNotification === true;
    if (fromForm && asked && STATEMENT_ROLES.includes(profile.roleIdName ?? '')) {
      showComplianceStatement({
        onRefuse: (close) => {
          close();
          void dropStoredPassword();
          // Whoever refuses keeps no session behind the login form.
          Token.store.setState({ token: null }, true);
          HttpUtils.cleanToken();
          this.toLogin();
        },
        onAccept: (close) => {
          void SpUtil.setBool('isLoginPage', false)
            .catch((error: unknown) => QelLogger.error(error))
            .then(() => {
              close();
              this.toTab();
            });
        },
      });
      return;
    }
    this.toTab();
  }

  private toTab(): void {
    if (!this.host.isActive()) return;
    void Application.router.navigateTo('/tab', { replace: true });
  }

  private startCrashReporter(userId: string | null): void {
    // The reporter needs no waiting for; the user id follows once it is up.
    void Crash.reporter
      .start(Crash.appId)
      .then(() => {
        if (userId !== null && userId !== '') Crash.reporter.setUserId(userId);
      })
      .catch((error: unknown) => QelLogger.error(error));
  }

  private prefetchCalendar(profile: CurrentUserProfile): void {
    if (profile.roleIdName !== '自营代表') return;
    try {
      const list = Seams.current.calendarDayList();
      if (!list) return;
      const today = new Date();
      list.getCalendarDataList(today.getFullYear(), today.getMonth() + 1, today.getDate());
    } catch (error) {
      QelLogger.error(error);
    }
  }
}
