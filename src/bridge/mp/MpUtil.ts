// The mini-program manager: keeps the installed package current, opens its
// pages with the session's launch data, and brings it back, closes or deletes it.
import { Settings } from '@/core/config/settings';
import { Http, HttpUtils } from '@/core/http/HttpUtils';
import { BackKey } from '@/core/routes/BackKey';
import { HttpStatus } from '@/core/http/ApiResponse';
import { InitData } from '@/core/stores/InitData';
import { Token } from '@/core/stores/Token';
import { UserInfo } from '@/core/stores/UserInfo';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { QelLogger } from '@/core/utils/QelLogger';
import { SpUtil } from '@/core/utils/SpUtil';
import { TunvelPlatform, type StoragePermission } from '@/platform/tunvel';
import { TunvelLogger } from '@/platform/tunvel/log';
import { Tunvel, type UniMPEventReceive } from '@/platform/tunvel/Tunvel';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { optionalText, stringText } from '@/ui/texts/textValue';
import { MpSettings } from './mpSettings';
import { checkPackageSource, matchesDigest } from './packageSource';
import { StoragePermissionPrompt } from './StoragePermissionViews';
import { getUniMpVersion } from './version';

// The channel's lines go where the app's debug lines go: nowhere in release builds, secrets masked.
TunvelLogger.replace({
  info: (line) => QelLogger.info(line),
  error: (name, error) => QelLogger.error({ [name]: error instanceof Error ? `${error.name}: ${error.message}` : error }),
});

/** The version record: usable with "status" true, else nothing but the "status". */
export type MpVersionRecord =
  | {
      status: true;
      /** Without letters; null when the developer override supplied the record. */
      version: string | null;
      wgtUrl: string | null;
      appId: string;
      /** The package's published SHA-256 digest, when the server gives one. */
      sha256?: string | null;
    }
  | { status: false };

export interface MpExtraData {
  appBaseData: Record<string, unknown>;
  initData: Record<string, unknown>;
  [key: string]: unknown;
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const BUSY_CLEAR_MS = 250;
const OPEN_CARD_SECONDS = 600;

/** A stored text preference; a missing or damaged one reads as empty. */
async function preferenceText(key: string): Promise<string> {
  return stringText(await SpUtil.getJSONOrNull(key));
}

/** The id a "dlUrl" names in its last segment, e.g. ".../__UNI__ABCDEFG.wgt". */
function idFromUrl(dlUrl: string): string | null {
  if (!dlUrl.includes('__UNI__') || !dlUrl.includes('.')) return null;
  const dot = dlUrl.lastIndexOf('.');
  return dlUrl.substring(dlUrl.lastIndexOf('/', dot) + 1, dot);
}

/** Ids become file and folder names; one that could name another path is ignored. */
function usableId(id: string | null | undefined): id is string {
  if (!id) return false;
  if (SAFE_ID.test(id)) return true;
  QelLogger.error(`小程序 id 无效: ${id}`);
  return false;
}

/** A permission refused for good: only the system settings can grant it now. */
function sendToSettings(storage: StoragePermission): false {
  QelLoading.hide();
  StoragePermissionPrompt.showSettingsDialog(() => storage.openAppSettings());
  return false;
}

/** While the runtime shows the mini program over the app, the back key is its own and never pops the page below. */
function runtimeBack(): boolean {
  return TunvelPlatform.loaded?.back?.() ?? false;
}

function later(action: () => void, ms: number): void {
  setTimeout(action, ms);
}

export abstract class MpUtil {
  /** The id the runtime knows the mini program by; a version request may replace it. */
  static _appId: string = MpSettings.defaultAppId;
  /** The last version record obtained, or none. */
  static _appMpData: MpVersionRecord | null = null;
  /** A package download is running. */
  static _dowState = false;
  /** An open attempt is in progress; `open` ignores calls meanwhile. */
  static _isClick = false;
  /** An install that fails during an attempt may repeat the attempt once per run. */
  static _isFirst = true;
  /** A background install that fails may start one update check per run. */
  static _isselfDecompressionForTheFirstTime = true;

  /** What handles the mini program's events; the event routing puts its own in place. */
  static eventHandler: (event: UniMPEventReceive) => unknown = (event) => QelLogger.info(`小程序事件:${event}`);

  static async init(): Promise<void> {
    BackKey.addFrontHandler(runtimeBack);
    try {
      const answer = await Tunvel.init();
      QelLogger.info(`------初始化返回结果${answer}`);
    } catch (error) {
      QelLogger.error(error);
    }
    MpUtil.uniRventListener();
  }

  static uniRventListener(): void {
    Tunvel.onUniMPEventReceive = (event) => MpUtil.eventHandler(event);
  }

  /** Opens a page of the mini program by its path, installing or updating the package first when needed. */
  static async open(path: string): Promise<void> {
    BackKey.addFrontHandler(runtimeBack);
    const baseUrl = Http.instance.baseUrl;
    let installed: boolean;
    try {
      installed = (await Tunvel.isExistsApp(MpUtil._appId)).result;
    } catch (error) {
      if (!MpUtil._isClick) MpUtil.runtimeFailed(error);
      else QelLogger.error(error);
      return;
    }
    if (MpUtil._isClick) return;
    QelLoading.show({ seconds: OPEN_CARD_SECONDS });
    MpUtil._isClick = true;
    try {
      const extraData = await MpUtil.extraData(baseUrl);
      const redirectPath = MpUtil.redirectPath(path);
      if (!installed) {
        MpUtil.startOpenFront(extraData, redirectPath);
        return;
      }
      if (await SpUtil.getBool('isMpUpdate')) {
        QelLogger.info('执行小程序更新状态');
        if (!(await MpUtil.getVersion({ isAutoUpdate: false }))) {
          QelLogger.info('未部署');
          MpUtil.startOpenFront(extraData, redirectPath);
          return;
        }
      }
      QelLoading.hide();
      MpUtil._appMpData = null;
      later(() => (MpUtil._isClick = false), BUSY_CLEAR_MS);
      await Tunvel.openUniMP(MpUtil._appId, extraData, redirectPath);
    } catch (error) {
      MpUtil.runtimeFailed(error);
    }
  }

  /** The page path as the runtime takes it: one leading "/" less, and "action=redirect" in its query. */
  static redirectPath(path: string): string {
    const relative = path.startsWith('/') ? path.slice(1) : path;
    return `${relative}${relative.includes('?') ? '&' : '?'}action=redirect`;
  }

  /** The launch data: the session the mini program works in. */
  static async extraData(baseUrl: string = Http.instance.baseUrl): Promise<MpExtraData> {
    const initial = InitData.data;
    const initData: Record<string, unknown> = initial ? { ...initial.toJson() } : {};
    initData.projectTypeSwitch = initial?.projectTypeSwitch?.data ?? null;
    initData.holidaysList = await SpUtil.getJSONOrNull('HolidaysList');
    return {
      appBaseData: {
        mainServerUrl: encodeURIComponent(baseUrl),
        wxAppletServerUrl: encodeURIComponent(Settings.mpServer),
        token: Token.token,
        userInfo: UserInfo.profile.toJson(),
        debug: await SpUtil.getBool('networkdebug'),
        version: 'v2',
      },
      initData,
    };
  }

  /** Download, install and open. */
  static async openFront(extraData: MpExtraData, redirectPath: string): Promise<void> {
    if (!(await MpUtil._isPermission())) {
      MpUtil._isClick = false;
      QelLoading.hide();
      return;
    }
    const record = await MpUtil.getMpVersion();
    MpUtil._appMpData = record;
    if (record.status !== true) {
      QelToast.danger('资源路径错误，请联系客服人员');
      return;
    }
    if (!(await MpUtil.dowMpWgt(record.wgtUrl, record.sha256 ?? null))) {
      QelLoading.hide();
      MpUtil._isClick = false;
      return;
    }
    const release = await Tunvel.releaseUniMP(MpUtil._appId);
    if (release.success) {
      QelLoading.hide();
      MpUtil._isClick = false;
      const appId = MpUtil._appId;
      // The shared debounce: a navigation within the next 300 ms replaces this open.
      CommonUtil.debounce(() => {
        void (async () => {
          await SpUtil.setBool('isMpUpdate', false);
          MpUtil._appMpData = null;
          await Tunvel.openUniMP(appId, extraData, redirectPath);
          later(() => (MpUtil._isClick = false), BUSY_CLEAR_MS);
        })().catch((error: unknown) => MpUtil.runtimeFailed(error));
      });
      return;
    }
    if (MpUtil._isFirst) {
      MpUtil._isFirst = false;
      await MpUtil.openFront(extraData, redirectPath);
      return;
    }
    QelLoading.hide();
    QelToast.danger('出现问题，请联系客服');
    MpUtil._isClick = false;
  }

  /** The published version record, from the cache while it is usable. */
  static async getMpVersion(): Promise<MpVersionRecord> {
    const cached = MpUtil._appMpData;
    if (cached?.status === true) return { ...cached };
    try {
      const response = await getUniMpVersion();
      // A failure the server reports carries no version record, whatever its "result" holds.
      if (response.status !== HttpStatus.Success || !response.data) throw new Error('小程序版本请求失败');
      const result: unknown = response.data.result;
      if (result === null || result === undefined) {
        MpUtil.endQuietly();
        const mpServer = await preferenceText('mp-server');
        if (mpServer === '') return { status: false };
        const debugAppId = await preferenceText('debugAppId');
        if (usableId(debugAppId)) MpUtil._appId = debugAppId;
        return { status: true, version: null, wgtUrl: mpServer, appId: debugAppId };
      }
      if (typeof result !== 'object') throw new TypeError('小程序版本应答无效');
      const answer = result as Record<string, unknown>;
      const appletId = optionalText(answer.appletId);
      const dlUrl = optionalText(answer.dlUrl);
      const debugAppId = await preferenceText('debugAppId');
      const fromUrl = idFromUrl(dlUrl ?? '');
      if (usableId(debugAppId)) MpUtil._appId = debugAppId;
      else if (usableId(appletId)) MpUtil._appId = appletId;
      else if (usableId(fromUrl)) MpUtil._appId = fromUrl;
      else MpUtil._appId = MpSettings.defaultAppId;
      return {
        status: true,
        version: (optionalText(answer.versionNum) ?? '').replace(/[A-Za-z]/g, ''),
        wgtUrl: dlUrl,
        appId: appletId ?? '',
        sha256: optionalText(answer.sha256),
      };
    } catch (error) {
      QelLogger.error(error);
      MpUtil.endQuietly();
      return { status: false };
    }
  }

  /** True when the installed package is the published one (or nothing newer is published). */
  static async getVersion({ isAutoUpdate = true }: { isAutoUpdate?: boolean } = {}): Promise<boolean> {
    const info = await Tunvel.getAppVersionInfo(MpUtil._appId);
    const installed = info?.status === true ? (optionalText((info.result as Record<string, unknown> | null)?.name) ?? '0.0.0') : '0.0.0';
    const record = await MpUtil.getMpVersion();
    MpUtil._appMpData = record;
    if (record.status !== true || record.version === null || record.version === '') return false;
    if (MpUtil.compareVersion(record.version, installed)) {
      if (isAutoUpdate) void MpUtil.dowMpWgt(record.wgtUrl, record.sha256 ?? null).catch((error: unknown) => QelLogger.error(error));
      return false;
    }
    return true;
  }

  /** Whether `a` is newer than `b`: dot-separated integers, the first difference decides, the longer text wins a tie. */
  static compareVersion(a: string | null | undefined, b: string | null | undefined): boolean {
    if (a === null || a === undefined || b === null || b === undefined) {
      QelLogger.info('版本号不能为空');
      return false;
    }
    const parse = (part: string) => {
      if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new SyntaxError(`版本号无效: ${part}`);
      return Number.parseInt(part, 10);
    };
    const left = a.split('.');
    const right = b.split('.');
    let difference = 0;
    for (let i = 0; i < Math.min(left.length, right.length) && difference === 0; i++) {
      difference = parse(left[i]) - parse(right[i]);
    }
    if (difference === 0) difference = left.length - right.length;
    return difference > 0;
  }

  /**
   * Downloads the package under a temporary name and puts it in place only
   * when complete (and matching its published digest), so a failed download
   * leaves the installed package and the last good file alone.
   */
  static async dowMpWgt(wgtUrl: string | null, digest: string | null = null): Promise<boolean> {
    if (MpUtil._dowState) {
      QelToast.warning('资源正在初始化，请稍后');
      return false;
    }
    MpUtil._dowState = true;
    const { files } = await TunvelPlatform.host();
    let savePath: string;
    try {
      savePath = await MpUtil._getSavePath();
    } catch (error) {
      MpUtil._dowState = false;
      throw error;
    }
    const mpServer = await preferenceText('mp-server');
    const address = mpServer !== '' ? `${mpServer}${MpUtil._appId}.wgt` : wgtUrl;
    if (address === null || address === '') {
      MpUtil._dowState = false;
      QelToast.danger('资源路径错误，请联系客服人员');
      return false;
    }
    const source = checkPackageSource(address, [Http.instance.baseUrl, Settings.apiServer, Settings.mpServer, mpServer, ...MpSettings.downloadHosts]);
    if (!source.ok) {
      QelLogger.error(`小程序资源地址不可用: ${source.reason}`);
      MpUtil._dowState = false;
      QelToast.danger('资源路径错误，请联系客服人员');
      return false;
    }
    const target = `${savePath}${MpUtil._appId}.wgt`;
    const partial = `${target}.download`;
    try {
      const { data } = await HttpUtils.download(address, partial, (received, total) => MpUtil.onProgress(received, total));
      const bytes = new Uint8Array(data);
      // The published digest belongs to the published address, not to a developer's own server.
      if (!(await matchesDigest(bytes, mpServer === '' ? digest : null))) throw new Error('小程序校验失败');
      await files.write(partial, bytes);
      await files.rename(partial, target);
    } catch (error) {
      MpUtil._appMpData = null;
      QelLogger.error(error);
      QelLogger.info('小程序下载错误');
      QelToast.warning('资源初始化失败，请稍后再试');
      QelLoading.hide();
      MpUtil._dowState = false;
      void files.remove(partial).catch(() => undefined);
      return false;
    }
    MpUtil._dowState = false;
    MpUtil._appMpData = null;
    // No open attempt waits for this download: install it now, in the background.
    if (!MpUtil._isClick) void MpUtil.releaseUniMP().catch((error: unknown) => QelLogger.error(error));
    return true;
  }

  /** Transfers without an announced length report nothing here; their completion is what counts. */
  private static onProgress(received: number, total: number): void {
    if (total <= 0) return;
    QelLogger.info(`======小程序下载进度${(received / total) * 100}`);
  }

  /** Installs a downloaded package that no open attempt waits for. */
  static async releaseUniMP(): Promise<void> {
    const result = await Tunvel.releaseUniMP(MpUtil._appId);
    QelLogger.info(`[小程序解压success]:${result.success},[info]:${result.info}`);
    if (result.success) return;
    if (MpUtil._isselfDecompressionForTheFirstTime) {
      MpUtil._isselfDecompressionForTheFirstTime = false;
      void MpUtil.getVersion({ isAutoUpdate: true }).catch((error: unknown) => QelLogger.error(error));
      return;
    }
    QelLoading.hide();
    QelToast.danger('资源解压出现问题，请联系客服');
    MpUtil._isClick = false;
  }

  static async _getSavePath(): Promise<string> {
    return (await TunvelPlatform.host()).files.saveFolder();
  }

  /** Whether the download may go on, asking for the storage permission where the platform needs it. */
  static async _isPermission(): Promise<boolean> {
    const { platform, storage } = await TunvelPlatform.host();
    const status = await storage.status();
    switch (status) {
      case 'granted':
        return true;
      case 'denied':
        if (platform === 'android' && ((await storage.sdkLevel()) ?? 0) < 33) StoragePermissionPrompt.showBanner();
        return MpUtil.requestPermission();
      case 'permanentlyDenied':
        return sendToSettings(storage);
      case 'restricted':
        return false;
      default:
        return MpUtil.requestPermission();
    }
  }

  static async requestPermission(): Promise<boolean> {
    const { platform, storage } = await TunvelPlatform.host();
    // Android 13 and later give apps their own files without a storage permission.
    if (platform !== 'android' || ((await storage.sdkLevel()) ?? 0) >= 33) return true;
    const answer = await storage.request();
    switch (answer) {
      case 'granted':
        StoragePermissionPrompt.hideBanner();
        return true;
      case 'denied':
        StoragePermissionPrompt.hideBanner();
        return false;
      case 'permanentlyDenied':
        return sendToSettings(storage);
      case 'restricted':
        return false;
      default:
        return true;
    }
  }

  /** Brings the mini program back above the app (after a native viewer closes). */
  static async show(): Promise<void> {
    await Tunvel.showUniMp(MpUtil._appId);
  }

  static async close(): Promise<void> {
    MpUtil._appMpData = null;
    await Tunvel.closeUniMp(MpUtil._appId);
  }

  /** Deletes every installed mini program. */
  static async cleanUniApp(): Promise<void> {
    await Tunvel.clearAllAppRuntimeDictionary();
  }

  private static startOpenFront(extraData: MpExtraData, redirectPath: string): void {
    void MpUtil.openFront(extraData, redirectPath).catch((error: unknown) => MpUtil.runtimeFailed(error));
  }

  /** A version record without use: the attempt ends here. */
  private static endQuietly(): void {
    QelLoading.hide();
    MpUtil._isClick = false;
  }

  /** The runtime channel itself failed: end the attempt so that later opens are not ignored. */
  private static runtimeFailed(error: unknown): void {
    QelLogger.error(error);
    QelLoading.hide();
    MpUtil._isClick = false;
    QelToast.danger('出现问题，请联系客服');
  }
}
