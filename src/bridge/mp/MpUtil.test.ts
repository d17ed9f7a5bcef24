/*
 * Exercises the mini-program manager from opening a page to download, install and permission
 * handling, with its surroundings faked. The runtime channel, file store and storage permission
 * come from a fake host, the version request and the HTTP download are mocked, and preferences are
 * held by a fake store. A few shared variables describe the world, namely the installed version,
 * the queued install results and the published version, and the fakes read them when called, so a
 * test may change them after the common setup. Time is faked too, because opens pass through a 300
 * ms debounce and a 250 ms busy flag. The manager keeps its state in static fields, which are put
 * back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { AppException } from '@/core/http/AppException';
import { Http, HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult, ProjectTypeSwitch } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { Token } from '@/core/stores/Token';
import { UserInfo } from '@/core/stores/UserInfo';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { SpUtil } from '@/core/utils/SpUtil';
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { TunvelPlatform } from '@/platform/tunvel';
import { fakeTunvelHost, type FakeTunvelHost } from '@/platform/tunvel/fake';
import { Tunvel } from '@/platform/tunvel/Tunvel';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { MpUtil } from './MpUtil';
import { MpSettings } from './mpSettings';
import { sha256Hex } from './packageSource';
import { StoragePermissionPrompt } from './StoragePermissionViews';
import { getUniMpVersion, type UniMpVersionResult } from './version';

// Replaces the version request for the manager's own import as well, so the record it works with
// is decided by the mock that the setup installs.
vi.mock('./version', () => ({ getUniMpVersion: vi.fn() }));

const BASE = 'http://127.0.0.1:3100/';
const ID = '__UNI__ABCDEFG';
const PACKAGE = new Uint8Array([80, 75, 3, 4, 1]);

/**
 * One store serves the whole run; the setup clears it, so a flag such as "isMpUpdate" does not
 * reach the next test.
 */
const prefs = new FakePreferences();

let host: FakeTunvelHost;
/**
 * Null stands for "not installed". The fake runtime derives both its existence answer and its
 * version answer from this value, and a successful install sets it to 1.0.3.
 */
let installedVersion: string | null;
/**
 * Results for the coming installs, taken from the front. Once the queue is empty an install
 * succeeds, so [false, false] means two failures and then success.
 */
let releaseAnswers: boolean[];
let download: ReturnType<typeof vi.spyOn>;
/**
 * Three cases: a published record, a successful answer that holds no record (null), and a request
 * that never got an answer.
 */
let published: UniMpVersionResult | null | 'transport-failure';

function versionAnswer(): ApiResponse<UniMpVersionResult | null> {
  if (published === 'transport-failure') return ApiResponse.exception(new AppException(-1, '当前网络不可用，请检查您的网络'));
  return ApiResponse.of(new ApiResult<UniMpVersionResult | null>({ result: published, success: true }));
}

function runtimeOpens() {
  return host.channel.calls.filter((call) => call.method === 'openUniMP');
}

/**
 * Advancing asynchronously also lets pending promises run between timers. The default of 1000 ms
 * covers the 300 ms debounce plus the 250 ms busy delay, 550 ms in all; settle(0) only lets work
 * that needs no waiting finish.
 */
async function settle(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Preferences.use(prefs);
  await prefs.clear();
  host = fakeTunvelHost('web');
  TunvelPlatform.use(host);
  installedVersion = null;
  releaseAnswers = [];
  // The leading "v" is deliberate test data: the manager strips letters before comparing, so this
  // equals an installed 1.0.3.
  published = { versionNum: 'v1.0.3', dlUrl: `${BASE}mp/${ID}.wgt`, appletId: ID };
  host.channel
    .answer('isExistsUniMP', () => ({ result: installedVersion !== null, runPath: 'apps/' }))
    .answer('getAppVersionInfo', () => (installedVersion === null ? null : { name: installedVersion }))
    .answer('releaseUniMP', () => {
      const success = releaseAnswers.length > 0 ? releaseAnswers.shift()! : true;
      if (success) installedVersion = '1.0.3';
      return { success, info: { name: success ? '安装成功' : '资源包已损坏', code: success ? 0 : -2 } };
    })
    .answer('openUniMP', true)
    .answer('closeUniMp', { result: true })
    .answer('showUniMp', { result: true });
  // The reset drops recorded calls and queued one-time answers, so the call counts checked below
  // start at zero.
  vi.mocked(getUniMpVersion).mockReset().mockImplementation(async () => versionAnswer());
  // The mock returns the bytes but stores nothing. Whatever appears in the fake file store was
  // therefore written and renamed by the manager itself. The copy made by slice() gives each
  // download its own buffer.
  download = vi.spyOn(HttpUtils, 'download').mockImplementation(async (_address, savePath, progress) => {
    progress?.(5, 5);
    return { savePath, data: PACKAGE.slice().buffer, status: 200 };
  });
  vi.spyOn(QelLoading, 'show');
  vi.spyOn(QelLoading, 'hide');
  vi.spyOn(QelToast, 'danger');
  vi.spyOn(QelToast, 'warning');
  // Set again for each test because one of them switches to a tenant server, and the base address
  // decides which download sources are accepted.
  HttpUtils.init(BASE);
  // These statics outlive a test. A leftover _isClick would make the next open return early, a
  // leftover _dowState would refuse the next download, and the two first-time flags are used up by
  // a single failure.
  Object.assign(MpUtil, {
    _appId: ID,
    _appMpData: null,
    _dowState: false,
    _isClick: false,
    _isFirst: true,
    _isselfDecompressionForTheFirstTime: true,
  });
  CommonUtil.timer = null;
});

afterEach(() => {
  vi.useRealTimers();
  TunvelPlatform.use(null);
});

describe('paths and launch data', () => {
  // Just one leading slash is removed, so "//a?id=1" keeps its second one and becomes "/a?id=1".
  // The joining sign depends on whether the path already has a "?".
  it.each([
    ['pages/home/visit/add/index', 'pages/home/visit/add/index?action=redirect'],
    ['pages/home/historical-tasks/list/index?id=9', 'pages/home/historical-tasks/list/index?id=9&action=redirect'],
    ['/pages/a/index', 'pages/a/index?action=redirect'],
    ['//a?id=1', '/a?id=1&action=redirect'],
  ])('%s opens as %s', (path, redirect) => {
    expect(MpUtil.redirectPath(path)).toBe(redirect);
  });

  it('hands the mini program exactly the session it needs', async () => {
    Token.setToken('session-token');
    UserInfo.setUserInfo(CurrentUserProfile.fromJson({ name: '张三', userName: 'zhangsan' }));
    InitData.setInitData(
      new APPInitialDataResult({ userKey: 'k1', projectTypeSwitch: new ProjectTypeSwitch({ data: { coVisit: { type: 1 } }, msg: 'ok', status: 'y' }) }),
    );
    // The address passed in differs from the configured base, which shows that mainServerUrl
    // follows the argument while wxAppletServerUrl comes from the settings.
    const extra = await MpUtil.extraData('https://tenant.example.com/api/');
    expect(Object.keys(extra)).toEqual(['appBaseData', 'initData']);
    expect(extra.appBaseData).toEqual({
      mainServerUrl: 'https%3A%2F%2Ftenant.example.com%2Fapi%2F',
      wxAppletServerUrl: encodeURIComponent('http://127.0.0.1:3100/'),
      token: 'session-token',
      userInfo: UserInfo.profile.toJson(),
      debug: false,
      version: 'v2',
    });
    expect(extra.initData.userKey).toBe('k1');
    // The switch is unwrapped: only its inner data is handed over, without the "msg" and "status"
    // around it.
    expect(extra.initData.projectTypeSwitch).toEqual({ coVisit: { type: 1 } });
    expect(extra.initData.holidaysList).toBeNull();

    // Both preferences are read on every call, so a change shows in the next launch data without
    // any reset.
    await SpUtil.setBool('networkdebug', true);
    await SpUtil.setJSON('HolidaysList', ['2024-10-01']);
    const again = await MpUtil.extraData(BASE);
    expect(again.appBaseData.debug).toBe(true);
    expect(again.initData.holidaysList).toEqual(['2024-10-01']);
  });
});

describe('compareVersion', () => {
  // For 2.3.10 against 2.3.9 the differences are 0, 0 and 1, hence newer; a text comparison would
  // say the opposite. 1.2.10 against 1.3.0 stops at 2 - 3 = -1 and never looks at the 10. When all
  // shared parts are equal the number of parts decides: 1.0.0 against 1.0 gives 3 - 2 = 1, and 15
  // against 15.0 gives -1.
  it.each([
    ['2.3.10', '2.3.9', true],
    ['1.0.0', '1.0', true],
    ['15.0.1', '15.0', true],
    ['1.2.10', '1.3.0', false],
    ['15', '15.0', false],
    ['1.0.3', '1.0.3', false],
    [null, '1.0', false],
    ['1.0', null, false],
  ])('%s newer than %s: %s', (a, b, newer) => {
    expect(MpUtil.compareVersion(a, b)).toBe(newer);
  });

  // The first parts are equal, so the loop reaches "x" and throws. Parsing stops at the first
  // difference, so a bad part behind one would go unnoticed.
  it('fails on a part that is no integer', () => {
    expect(() => MpUtil.compareVersion('1.x', '1.0')).toThrow();
  });
});

describe('opening an installed package', () => {
  // Runs after the outer setup, which has just set the value to null.
  beforeEach(() => {
    installedVersion = '1.0.3';
  });

  it('opens at once without asking the server, and clears the busy flag 250 ms later', async () => {
    await MpUtil.open('//a?id=1');
    expect(QelLoading.show).toHaveBeenCalledWith({ seconds: 600 });
    expect(QelLoading.hide).toHaveBeenCalled();
    expect(runtimeOpens()).toHaveLength(1);
    expect(runtimeOpens()[0].args).toMatchObject({ appId: ID, redirectPath: '/a?id=1&action=redirect' });
    expect(getUniMpVersion).not.toHaveBeenCalled();
    // The clearing timer is started before the runtime is asked to open, so the flag is still set
    // when open() returns and falls exactly 250 ms later.
    expect(MpUtil._isClick).toBe(true);
    await settle(249);
    expect(MpUtil._isClick).toBe(true);
    await settle(1);
    expect(MpUtil._isClick).toBe(false);
  });

  // Both calls wait for the existence answer first. The one that resumes first sets _isClick with
  // no await between check and set, so the other finds it set and leaves before showing a loading
  // card.
  it('two quick opens give one runtime open and one loading card', async () => {
    await Promise.all([MpUtil.open('pages/a/index'), MpUtil.open('pages/b/index')]);
    await settle();
    expect(runtimeOpens()).toHaveLength(1);
    expect(QelLoading.show).toHaveBeenCalledTimes(1);
  });

  // 1.0.3 against 1.0.3 is not newer, so getVersion returns true and the package opens without a
  // download. The announcement stays because only the open that follows an install clears it.
  it('with an announced update and the same version but for a "v", opens directly and keeps the announcement', async () => {
    await SpUtil.setBool('isMpUpdate', true);
    await MpUtil.open('pages/a/index');
    await settle();
    expect(getUniMpVersion).toHaveBeenCalledTimes(1);
    expect(download).not.toHaveBeenCalled();
    expect(runtimeOpens()).toHaveLength(1);
    expect(await SpUtil.getBool('isMpUpdate')).toBe(true);
  });

  it('with an announced newer version, downloads, installs and opens debounced, then drops the announcement', async () => {
    installedVersion = '2.3.1';
    published = { versionNum: 'v2.3.2', dlUrl: `${BASE}mp/${ID}.wgt`, appletId: ID };
    await SpUtil.setBool('isMpUpdate', true);
    await MpUtil.open('pages/a/index');
    // Lets download and install finish while the open still waits in the debounce. One download is
    // expected because open() calls getVersion with isAutoUpdate off and leaves fetching to
    // openFront.
    await settle(0);
    expect(download).toHaveBeenCalledTimes(1);
    expect(host.channel.methods()).toContain('releaseUniMP');
    expect(runtimeOpens()).toHaveLength(0);
    await settle(300);
    expect(runtimeOpens()).toHaveLength(1);
    expect(await SpUtil.getBool('isMpUpdate')).toBe(false);
    await settle(250);
    expect(MpUtil._isClick).toBe(false);
  });
});

describe('installing on first open', () => {
  it('downloads the published package to a temporary name, puts it in place, installs and opens', async () => {
    await MpUtil.open('pages/a/index?id=3');
    await settle();
    expect(download.mock.calls[0][0]).toBe(`${BASE}mp/${ID}.wgt`);
    // The temporary name belongs to the contract: the final name must only ever hold a complete
    // package, so the bytes arrive there by a rename.
    expect(download.mock.calls[0][1]).toBe(`documents/${ID}.wgt.download`);
    expect([...host.files.data.keys()]).toEqual([`documents/${ID}.wgt`]);
    expect(host.files.data.get(`documents/${ID}.wgt`)).toEqual(PACKAGE);
    // While an open attempt is running, dowMpWgt does not start its own background install.
    // Without that check the package would be installed twice.
    expect(host.channel.methods().filter((method) => method === 'releaseUniMP')).toHaveLength(1);
    expect(runtimeOpens()[0].args).toMatchObject({ redirectPath: 'pages/a/index?id=3&action=redirect' });
    expect(MpUtil._isClick).toBe(false);
  });

  it('a navigation within 300 ms replaces the open after an install', async () => {
    await MpUtil.open('pages/a/index');
    await settle(0);
    const navigation = vi.fn();
    // The open after an install sits in the same shared debounce, so this call takes its place and
    // the runtime is never told to open.
    CommonUtil.debounce(navigation);
    await settle(400);
    expect(navigation).toHaveBeenCalled();
    expect(runtimeOpens()).toHaveLength(0);
    // The flag was cleared as soon as the install succeeded, before the debounce, so it does not
    // depend on the replaced callback.
    expect(MpUtil._isClick).toBe(false);
  });

  // The first failure uses up _isFirst and runs openFront again, which requests the version and
  // downloads anew: two downloads. The second open finds _isFirst spent, so its single failure is
  // reported after one more download, three in total.
  it('repeats a failed install once, then says "出现问题，请联系客服" at once on every later failure', async () => {
    releaseAnswers = [false, false];
    await MpUtil.open('pages/a/index');
    await settle();
    expect(download).toHaveBeenCalledTimes(2);
    expect(QelToast.danger).toHaveBeenCalledWith('出现问题，请联系客服');
    expect(runtimeOpens()).toHaveLength(0);
    expect(MpUtil._isClick).toBe(false);

    releaseAnswers = [false];
    // Forgets the first report, so that the check below can only be met by the second open.
    vi.mocked(QelToast.danger).mockClear();
    await MpUtil.open('pages/a/index');
    await settle();
    expect(download).toHaveBeenCalledTimes(3);
    expect(QelToast.danger).toHaveBeenCalledWith('出现问题，请联系客服');
  });

  // The two cases take different ways through getMpVersion: a null result without an "mp-server"
  // preference returns early, while the failed request throws and is caught there. Both clear the
  // busy flag inside getMpVersion, and openFront then only shows the message.
  it.each([
    ['no published version', null],
    ['a failed version request', 'transport-failure' as const],
  ])('with %s says "资源路径错误，请联系客服人员" and ends the attempt', async (_case, answer) => {
    published = answer;
    await MpUtil.open('pages/a/index');
    await settle();
    expect(QelToast.danger).toHaveBeenCalledWith('资源路径错误，请联系客服人员');
    expect(download).not.toHaveBeenCalled();
    expect(MpUtil._isClick).toBe(false);
    // The unusable record is stored but does not count as cached, so a later attempt asks the
    // server again.
    expect(MpUtil._appMpData).toEqual({ status: false });
  });

  // open() does not wait for openFront, so this rejection reaches the handler attached in
  // startOpenFront, which clears the busy flag and hides the loading card.
  it('a runtime that fails mid-attempt ends it, so the next open is not ignored', async () => {
    host.channel.answer('releaseUniMP', () => Promise.reject(new Error('native crash')));
    await MpUtil.open('pages/a/index');
    await settle();
    expect(MpUtil._isClick).toBe(false);
    expect(QelLoading.hide).toHaveBeenCalled();
  });
});

describe('downloads', () => {
  it('a failed download keeps the installed package and its file', async () => {
    const old = new Uint8Array([1, 1, 1]);
    host.files.data.set(`documents/${ID}.wgt`, old);
    installedVersion = '1.0.2';
    download.mockRejectedValue(new Error('connection reset'));
    expect(await MpUtil.dowMpWgt(`${BASE}mp/${ID}.wgt`)).toBe(false);
    // Compared by identity: the very same array must still be there, not an equal copy written
    // again.
    expect(host.files.data.get(`documents/${ID}.wgt`)).toBe(old);
    expect(host.files.data.has(`documents/${ID}.wgt.download`)).toBe(false);
    expect(host.channel.methods()).not.toContain('getAppBasePath');
    expect(await Tunvel.isExistsApp(ID)).toMatchObject({ result: true });
    expect(QelToast.warning).toHaveBeenCalledWith('资源初始化失败，请稍后再试');
    expect(MpUtil._dowState).toBe(false);
  });

  it('checks the published digest before the package is put in place', async () => {
    // A digest of the usual 64 hex characters that does not match the package. The check comes
    // before the first write, so not even the temporary file appears.
    expect(await MpUtil.dowMpWgt(`${BASE}mp/${ID}.wgt`, 'ab'.repeat(32))).toBe(false);
    expect(host.files.data.size).toBe(0);
    expect(await MpUtil.dowMpWgt(`${BASE}mp/${ID}.wgt`, await sha256Hex(PACKAGE))).toBe(true);
    expect(host.files.data.get(`documents/${ID}.wgt`)).toEqual(PACKAGE);
  });

  it.each([
    ['plain http to another machine', 'http://10.1.2.3/mp/x.wgt'],
    ['a host the settings do not name', 'https://cdn.elsewhere.example/mp/x.wgt'],
    ['no address', ''],
  ])('refuses %s', async (_case, address) => {
    expect(await MpUtil.dowMpWgt(address)).toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(QelToast.danger).toHaveBeenCalledWith('资源路径错误，请联系客服人员');
    // Each refusal must release the download flag, or every later download would be turned away as
    // already running.
    expect(MpUtil._dowState).toBe(false);
  });

  // The current base address is one of the accepted sources, so moving it to the tenant server is
  // enough to allow that host.
  it('accepts https from the tenant server chosen at login', async () => {
    HttpUtils.init('https://tenant.example.com/');
    expect(await MpUtil.dowMpWgt('https://tenant.example.com/files/x.wgt')).toBe(true);
  });

  it('refuses a second download while one runs', async () => {
    // Set by hand in place of a running download. The refused call returns before touching the
    // flag, which belongs to the download that set it.
    MpUtil._dowState = true;
    expect(await MpUtil.dowMpWgt(`${BASE}mp/${ID}.wgt`)).toBe(false);
    expect(QelToast.warning).toHaveBeenCalledWith('资源正在初始化，请稍后');
  });

  it('installs in the background when no open waits, and tries one update check after a failed install', async () => {
    releaseAnswers = [false, false];
    installedVersion = '1.0.0';
    // 1.0.3 is newer than 1.0.0, so this starts the download without waiting for it and returns
    // false at once; the rest happens during settle().
    expect(await MpUtil.getVersion()).toBe(false);
    await settle();
    // The first failed install started an update check, which downloaded again; the second failure is reported.
    expect(download).toHaveBeenCalledTimes(2);
    expect(QelToast.danger).toHaveBeenCalledWith('资源解压出现问题，请联系客服');
  });
});

describe('the version record', () => {
  // Ids are tried in the order developer preference, server, download address, default. "../../x"
  // does not pass the id pattern, and an address without "__UNI__" yields no id, so that row ends
  // at the default.
  it.each([
    ['the server id', { appletId: ID, dlUrl: `${BASE}mp/x.wgt` }, '', ID],
    ['the id in the download address', { dlUrl: `${BASE}mp/__UNI__ZYXWVUT.wgt` }, '', '__UNI__ZYXWVUT'],
    ['the default id', { dlUrl: `${BASE}mp/package.wgt` }, '', MpSettings.defaultAppId],
    ['the developer id over both', { appletId: ID, dlUrl: `${BASE}mp/__UNI__ZYXWVUT.wgt` }, '__UNI__DEV0001', '__UNI__DEV0001'],
    ['no server id that could name a path', { appletId: '../../x', dlUrl: `${BASE}mp/package.wgt` }, '', MpSettings.defaultAppId],
  ])('sets %s', async (_case, answer, debugAppId, id) => {
    // Letters are removed wherever they stand, so "V1.2.3beta" becomes "1.2.3".
    published = { versionNum: 'V1.2.3beta', ...answer };
    if (debugAppId) await SpUtil.setJSON('debugAppId', debugAppId);
    const record = await MpUtil.getMpVersion();
    expect(MpUtil._appId).toBe(id);
    expect(record).toMatchObject({ status: true, version: '1.2.3', wgtUrl: answer.dlUrl });
  });

  it('takes no version record from an answer that reports a failure, and asks again next time', async () => {
    const failed = new ApiResult<UniMpVersionResult | null>({
      result: { versionNum: 'v9.9.9', dlUrl: `${BASE}mp/${ID}.wgt`, appletId: ID },
      success: false,
      error: new ApiError({ message: '记录已被锁定' }),
    });
    // Holds for one call only; the next request gets the regular answer. The failed one carries a
    // complete record for 9.9.9, which proves that the success mark decides and not the content.
    vi.mocked(getUniMpVersion).mockResolvedValueOnce(ApiResponse.of(failed));
    expect(await MpUtil.getMpVersion()).toEqual({ status: false });
    expect(await MpUtil.getMpVersion()).toMatchObject({ status: true, version: '1.0.3' });
  });

  it('reuses a usable cached record without asking again', async () => {
    MpUtil._appMpData = { status: true, version: '1', wgtUrl: 'u', appId: 'a' };
    expect(await MpUtil.getMpVersion()).toEqual({ status: true, version: '1', wgtUrl: 'u', appId: 'a' });
    expect(getUniMpVersion).not.toHaveBeenCalled();
  });

  it('with "mp-server" and no published version, fetches from there and counts the package out of date', async () => {
    published = null;
    await SpUtil.setJSON('mp-server', `${BASE}dev/`);
    expect(await MpUtil.getMpVersion()).toEqual({ status: true, version: null, wgtUrl: `${BASE}dev/`, appId: '' });
    // A null version cannot be compared, so the package counts as outdated whatever is installed.
    expect(await MpUtil.getVersion({ isAutoUpdate: false })).toBe(false);
    expect(await MpUtil.dowMpWgt(`${BASE}mp/other.wgt`)).toBe(true);
    // The preference overrides the address passed in: the package name is built from the current
    // id and appended to the "mp-server" value.
    expect(download.mock.calls[0][0]).toBe(`${BASE}dev/${ID}.wgt`);
  });
});

describe('storage permission', () => {
  beforeEach(() => {
    host.platform = 'android';
    vi.spyOn(StoragePermissionPrompt, 'showBanner');
    vi.spyOn(StoragePermissionPrompt, 'hideBanner');
    vi.spyOn(StoragePermissionPrompt, 'showSettingsDialog');
  });

  // SDK 32 is the last level at which the manager shows the banner and really asks. Either answer
  // must hide the banner again.
  it.each([
    [32, 'granted' as const, true],
    [32, 'denied' as const, false],
  ])('denied on SDK %s: banner, request answered %s, banner hidden', async (sdk, answer, result) => {
    host.storage.current = 'denied';
    host.storage.sdk = sdk;
    host.storage.requestAnswer = answer;
    expect(await MpUtil._isPermission()).toBe(result);
    expect(StoragePermissionPrompt.showBanner).toHaveBeenCalled();
    expect(host.storage.requests).toBe(1);
    expect(StoragePermissionPrompt.hideBanner).toHaveBeenCalled();
  });

  // From 33 on the "denied" status is ignored: requestPermission returns true before it reaches
  // the request.
  it('denied on SDK 33: no banner, no request, the download goes on', async () => {
    host.storage.current = 'denied';
    host.storage.sdk = 33;
    expect(await MpUtil._isPermission()).toBe(true);
    expect(StoragePermissionPrompt.showBanner).not.toHaveBeenCalled();
    expect(host.storage.requests).toBe(0);
  });

  // Nothing is installed, so open() goes to openFront, which checks the permission before asking
  // for a version. The refusal has to clear the busy flag, or later opens would be ignored.
  it('permanently denied: the settings dialog, and the open attempt ends', async () => {
    host.storage.current = 'permanentlyDenied';
    await MpUtil.open('pages/a/index');
    await settle();
    expect(StoragePermissionPrompt.showSettingsDialog).toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    expect(MpUtil._isClick).toBe(false);
  });

  it('iOS never asks', async () => {
    host.platform = 'ios';
    host.storage.current = 'denied';
    expect(await MpUtil._isPermission()).toBe(true);
    expect(host.storage.requests).toBe(0);
  });
});

describe('the small operations', () => {
  it('init registers the event handler after the runtime answers', async () => {
    host.channel.answer('init', { result: true });
    const handler = vi.fn();
    // The runtime listener looks this field up for each event, so a handler may be put in place
    // before or after init().
    MpUtil.eventHandler = handler;
    await MpUtil.init();
    await host.channel.emit('onUniMPEventReceive', { event: 'closeUni' });
    await settle(0);
    expect(handler.mock.calls[0][0].event).toBe('closeUni');
  });

  it('close forgets the cached record; show and close address the current id', async () => {
    MpUtil._appMpData = { status: true, version: '1', wgtUrl: 'u', appId: ID };
    await MpUtil.close();
    await MpUtil.show();
    expect(MpUtil._appMpData).toBeNull();
    // The exact list also shows that neither call makes a further request to the runtime, such as
    // checking that the package exists.
    expect(host.channel.calls).toEqual([
      { method: 'closeUniMp', args: { appId: ID } },
      { method: 'showUniMp', args: { appId: ID } },
    ]);
    expect(Http.instance.baseUrl).toBe(BASE);
  });
});
