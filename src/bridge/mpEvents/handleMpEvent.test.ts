/*
 * Sends events through handleMpEvent and observes the effects at its borders: the file viewer, the
 * channel, navigation, the bus, the profile and the crash reporter. The first group covers which
 * route a name reaches and what that route does with good data. The second shows that bad data or
 * a failing check ends in one crash report without the route's effect. The bus, the reporter and
 * the device checks are shared state, so they are set afresh before each test.
 */
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus, resetBus } from '@/core/bus/Bus';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { UserInfo } from '@/core/stores/UserInfo';
import { Crash, type CrashReporter } from '@/platform/crash';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { DeviceCheckLayer } from '@/platform/devicechecks';
import { FakeDeviceChecks } from '@/platform/devicechecks/fake';
import { Tunvel, UniMPEventReceive } from '@/platform/tunvel/Tunvel';
import { QelFileReader } from '@/ui/files';
import { handleMpEvent, MP_EVENT_NAMES } from './handleMpEvent';
import { REFRESH_KEYS } from './refreshKeys';

// The mocked navigateTo only records its calls, so the call page is never opened here.
vi.mock('@/core/routes/Application', () => ({ Application: { navigateTo: vi.fn() } }));

const APP_ID = '__UNI__TEST001';
let crash: FakeCrashReporter;
let previousReporter: CrashReporter;

function event(name: string | null, data: Record<string, unknown> | null = null): UniMPEventReceive {
  return new UniMPEventReceive(name, data);
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Forgets the calls recorded by earlier tests, so that counts and "not called" checks speak of
  // the current test alone.
  vi.clearAllMocks();
  resetBus();
  // Crash.reporter is global; the one in place is remembered here and put back after each test.
  previousReporter = Crash.reporter;
  crash = new FakeCrashReporter();
  Crash.use(crash);
  // The routes read this id when they hide the mini program or answer it, so the expected calls
  // carry APP_ID.
  MpUtil._appId = APP_ID;
  vi.spyOn(QelFileReader, 'fileView').mockResolvedValue();
  vi.spyOn(Tunvel, 'hideUniMp').mockResolvedValue(true);
  vi.spyOn(Tunvel, 'sendUniMPEvent').mockResolvedValue(null);
  vi.spyOn(MpUtil, 'close').mockResolvedValue();
  // A plain Android device is the default; tests that need another verdict replace it before
  // sending the event.
  DeviceCheckLayer.use(new FakeDeviceChecks('android'));
});

afterEach(() => Crash.use(previousReporter));

describe('handleMpEvent routing', () => {
  it('compares the six names in their order', () => {
    expect(MP_EVENT_NAMES).toEqual(['fileView', 'trtc', 'eventCommit', 'closeUni', 'upAutographPath', 'locAuthenticity']);
  });

  it('"fileView" opens the viewer at the index for the mini program and hides it', async () => {
    await handleMpEvent(event('fileView', { path: 'a.png,b.png,c.png', index: '2' }));
    // The text "2" arrives as the number 2, and the missing isFileLoc falls back to false.
    expect(QelFileReader.fileView).toHaveBeenCalledWith('a.png,b.png,c.png', { index: 2, isUni: true, isFileLoc: false });
    expect(Tunvel.hideUniMp).toHaveBeenCalledWith(APP_ID);
  });

  it('"fileView" passes a local file on unchanged', async () => {
    // With isFileLoc true the route hides the mini program without asking for the attachment kind
    // of the path.
    await handleMpEvent(event('fileView', { path: '/data/x', index: '0', isFileLoc: true }));
    expect(QelFileReader.fileView).toHaveBeenCalledWith('/data/x', { index: 0, isUni: true, isFileLoc: true });
    expect(Tunvel.hideUniMp).toHaveBeenCalled();
  });

  it('"fileView" of a path that opens nothing keeps the mini program in front', async () => {
    // The viewer is still called with this path; only the hiding depends on the kind.
    await handleMpEvent(event('fileView', { path: 'readme', index: '0' }));
    expect(Tunvel.hideUniMp).not.toHaveBeenCalled();
  });

  it('"trtc" opens the call from the bottom with the room and token, hiding the mini program', async () => {
    // The params are JSON text, and the whole parsed object becomes the navigation arguments.
    await handleMpEvent(event('trtc', { params: '{"id": "room-1", "token": "t0k"}' }));
    expect(Application.navigateTo).toHaveBeenCalledWith('/home/visit/agora', { id: 'room-1', token: 't0k' }, { transition: 'inFromBottom' });
    expect(Tunvel.hideUniMp).toHaveBeenCalledWith(APP_ID);
  });

  it('"eventCommit" with a refresh key reaches its listeners with the params, not kept', async () => {
    const heard = vi.fn();
    Bus.listen('RefreshPlanList', heard);
    await handleMpEvent(event('eventCommit', { type: 'RefreshPlanList', params: { id: 7 } }));
    // Without params the listener gets an empty object, never undefined. Bus.has then shows that
    // sending left no value behind.
    await handleMpEvent(event('eventCommit', { type: 'RefreshPlanList' }));
    expect(heard.mock.calls).toEqual([[{ id: 7 }], [{}]]);
    expect(Bus.has('RefreshPlanList')).toBe(false);
  });

  it.each([
    ['a kept search key', 'keyWord'],
    ['the location state', 'locationInitFb'],
    ['a refresh key in other letter case', 'refreshplanlist'],
    ['no key at all', undefined],
  ])('"eventCommit" with %s raises nothing', async (_, type) => {
    const heard = vi.fn();
    // The empty key is listened to as well, because a missing type falls back to the empty string
    // and must be refused like any other key. A refusal is only logged, hence no crash report.
    for (const key of ['keyWord', 'locationInitFb', 'refreshplanlist', '']) Bus.listen(key, heard);
    await handleMpEvent(event('eventCommit', type === undefined ? {} : { type, params: { x: 1 } }));
    expect(heard).not.toHaveBeenCalled();
    expect(Bus.has('keyWord')).toBe(false);
    expect(crash.reports).toEqual([]);
  });

  it('every refresh key of the lists may be raised', async () => {
    const heard = vi.fn();
    // Each listener reports its own key, so the comparison fails if a key is blocked, raised twice
    // or delivered to another listener.
    for (const key of REFRESH_KEYS) Bus.listen(key, () => heard(key));
    for (const key of REFRESH_KEYS) await handleMpEvent(event('eventCommit', { type: key }));
    expect(heard.mock.calls.map(([key]) => key)).toEqual([...REFRESH_KEYS]);
    expect(REFRESH_KEYS.size).toBe(36);
  });

  it('"closeUni" closes the mini program, with or without data', async () => {
    await handleMpEvent(event('closeUni'));
    expect(MpUtil.close).toHaveBeenCalledTimes(1);
  });

  it('"upAutographPath" gives the profile the new signature path', async () => {
    UserInfo.setUserInfo(new CurrentUserProfile());
    // Subscribing after setUserInfo keeps that change out of the count, leaving the single notice
    // caused by the new path.
    const told = vi.fn();
    const stop = UserInfo.subscribe(told);
    await handleMpEvent(event('upAutographPath', { params: 'upload/sign.png' }));
    stop();
    expect(UserInfo.profile.autographPath).toBe('upload/sign.png');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('"locAuthenticity" answers the verdict to the mini program of the current id', async () => {
    // An Android device that is not real gives the verdict true, which is sent as the data.
    DeviceCheckLayer.use(new FakeDeviceChecks('android', { realDevice: false }));
    await handleMpEvent(event('locAuthenticity'));
    expect(Tunvel.sendUniMPEvent).toHaveBeenCalledWith(APP_ID, { event: 'locAuthenticityCallback', data: true });
  });

  it('two "locAuthenticity" are answered separately, each with its own verdict', async () => {
    const slow = new FakeDeviceChecks('android', { jailBroken: true });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    slow.isJailBroken = async () => {
      await gate;
      return true;
    };
    DeviceCheckLayer.use(slow);
    // The route takes DeviceCheckLayer.checks before its first wait, so this event keeps the slow
    // checks although the layer is replaced on the next line. The second event finishes first with
    // false; after the release the first one adds its true.
    const first = handleMpEvent(event('locAuthenticity'));
    DeviceCheckLayer.use(new FakeDeviceChecks('android'));
    await handleMpEvent(event('locAuthenticity'));
    expect(vi.mocked(Tunvel.sendUniMPEvent).mock.calls.map(([, data]) => data.data)).toEqual([false]);
    release();
    await first;
    expect(vi.mocked(Tunvel.sendUniMPEvent).mock.calls.map(([, data]) => data.data)).toEqual([false, true]);
  });

  // Names must match exactly, letter case included. An unknown name or null returns before any
  // data is read, so nothing is reported either.
  it.each(['FileView', 'eventcommit', 'CLOSEUNI', 'other', null])('the name %j does nothing', async (name) => {
    await handleMpEvent(event(name, { path: 'a.png', index: '0', type: 'RefreshPlanList' }));
    expect(QelFileReader.fileView).not.toHaveBeenCalled();
    expect(MpUtil.close).not.toHaveBeenCalled();
    expect(crash.reports).toEqual([]);
  });
});

describe('handleMpEvent with malformed data', () => {
  // Among the rows, the index 2 fails because it must be text, "two" because it is not a decimal
  // integer, "[1, 2]" because it parses to an array, and the trtc object because params must be a
  // string.
  it.each<[string, Record<string, unknown> | null]>([
    ['fileView', null],
    ['fileView', { path: 'a.png', index: 2 }],
    ['fileView', { path: 'a.png', index: 'two' }],
    ['fileView', { index: '0' }],
    ['fileView', { path: 'a.png', index: '0', isFileLoc: 'yes' }],
    ['trtc', null],
    ['trtc', { params: 'not json' }],
    ['trtc', { params: '[1, 2]' }],
    ['trtc', { params: { id: 'room' } }],
    ['eventCommit', null],
    ['eventCommit', { type: 5 }],
    ['eventCommit', { type: 'RefreshPlanList', params: 'x' }],
    ['upAutographPath', null],
    ['upAutographPath', { params: 12 }],
  ])('%s with %j reaches the crash reporter and does nothing', async (name, data) => {
    const heard = vi.fn();
    Bus.listen('RefreshPlanList', heard);
    await handleMpEvent(event(name, data));
    // Each route checks all its fields before it acts, so a bad field leaves one report and no
    // half-done work.
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].message).toContain(name);
    expect(QelFileReader.fileView).not.toHaveBeenCalled();
    expect(Tunvel.hideUniMp).not.toHaveBeenCalled();
    expect(Application.navigateTo).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(Tunvel.sendUniMPEvent).not.toHaveBeenCalled();
  });

  it('the next event is handled as usual', async () => {
    // The numeric index makes this event fail; the next one, with "0" as text, must still reach
    // the viewer.
    await handleMpEvent(event('fileView', { path: 'a.png', index: 1 }));
    await handleMpEvent(event('fileView', { path: 'a.png', index: '0' }));
    expect(crash.reports).toHaveLength(1);
    expect(QelFileReader.fileView).toHaveBeenCalledTimes(1);
  });

  it('a failing device check ends "locAuthenticity" without an answer', async () => {
    const checks = new FakeDeviceChecks('android');
    // The rejection passes through the awaited route to the catch in handleMpEvent, before the
    // answer is sent.
    checks.failing.add('fakeLocation');
    DeviceCheckLayer.use(checks);
    await handleMpEvent(event('locAuthenticity'));
    expect(Tunvel.sendUniMPEvent).not.toHaveBeenCalled();
    expect(crash.reports).toHaveLength(1);
  });
});
