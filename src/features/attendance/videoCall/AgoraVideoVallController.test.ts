/*
 * Drives the call controller through a whole call with fakes for the engine, haptics and screen
 * sharing. Each test registers a controller, lets its asynchronous set-up run, and then either
 * emits engine events or calls the controls. Results are read from the controller's state, from
 * the engine's recorded calls and from the toasts. Fakes are rebuilt before each test and a
 * leftover controller is deleted afterwards, because the registry is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/core/config/settings';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import { HapticFeedback } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { Rtc } from '@/platform/rtc';
import { FakeRtcEngine } from '@/platform/rtc/fake';
import { ScreenShare } from '@/platform/screenShare';
import { FakeScreenShare } from '@/platform/screenShare/fake';
import { QelToast } from '@/ui/overlay/QelToast';
import { clockText, MainTypeView } from './AgoraUserModel';
import { AgoraVideoVallController, CallControllers, OVERLAY_WINDOW, type CallSheets } from './AgoraVideoVallController';

vi.mock('@/bridge/webview/media/checkRequestPermission', () => ({ checkRequestPermission: vi.fn(async () => true) }));
vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { info: vi.fn(), warning: vi.fn(), showToast: vi.fn() } }));

let engine: FakeRtcEngine;
let haptics: FakeHaptics;
let screen: FakeScreenShare;
let back: ReturnType<typeof vi.fn<() => void>>;
/**
 * Answers for the coming action sheets, taken from the front; null stands for a sheet closed
 * without a choice, as does an empty queue.
 */
let choices: (number | null)[];
/**
 * Records what each sheet offered and answers from `choices`. The arrays live for the whole
 * module, so they are emptied in place before each test.
 */
const sheets: CallSheets & { titles: string[]; items: string[][] } = {
  titles: [],
  items: [],
  async actionSheet(title, items) {
    sheets.titles.push(title);
    sheets.items.push(items.map((item) => item.text));
    // With `??` the choice 0, the first item, is kept; `||` would turn it into null.
    return choices.shift() ?? null;
  },
  memberSheet: vi.fn(),
};

/**
 * Gives pending promise chains twenty microtask turns. It uses no timer, so it also works while
 * the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** Registers a call as the screen does, with the route's id and token, and lets the set-up run. */
async function open(id = 'room-1', token = 'call-token'): Promise<AgoraVideoVallController> {
  const controller = CallControllers.put(() => new AgoraVideoVallController(sheets, back));
  // Id and token go in right after registration and before the flush, because the set-up reads
  // them when it reaches the join.
  controller.store.setState({ channelId: id, token });
  await flush();
  return controller;
}

async function joined(): Promise<AgoraVideoVallController> {
  const controller = await open();
  // The test emits the join answer itself; its `localUid` becomes the uid of the local record.
  engine.emit('onJoinChannelSuccess', { channelId: 'room-1', localUid: 1001 }, 0);
  return controller;
}

beforeEach(() => {
  engine = new FakeRtcEngine();
  // The factory reads the variable when called, so it hands out the engine made for the current
  // test.
  Rtc.use(async () => engine);
  haptics = new FakeHaptics();
  HapticFeedback.use(haptics);
  screen = new FakeScreenShare('android');
  ScreenShare.use(screen);
  back = vi.fn<() => void>();
  choices = [];
  sheets.titles.length = 0;
  sheets.items.length = 0;
  // This id is the account the set-up joins under when the settings name no fixed one.
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ userId: '5566' }));
  // Clears the recorded calls of the module-wide mocks but keeps their implementations, so the
  // permission check still answers true.
  vi.clearAllMocks();
});

afterEach(async () => {
  // Real timers return first, so nothing the delete waits for can hang on a stopped clock.
  vi.useRealTimers();
  const left = CallControllers.find();
  // Without this the next `put` would hand out the old controller, still tied to the previous
  // engine.
  if (left) await CallControllers.delete(left);
});

describe('set-up', () => {
  it('runs the engine calls in order with their values, and joins the route channel under the user id', async () => {
    await open();
    // The whole list is compared, so an extra, missing or reordered engine call fails the test.
    expect(engine.methods).toEqual([
      'initialize',
      'registerEventHandler',
      'setClientRole',
      'enableVideo',
      'startPreview',
      'enableAudioVolumeIndication',
      'setBeautyEffectOptions',
      'setVideoEncoderConfiguration',
      'joinChannelWithUserAccount',
    ]);
    // Only the channel profile is compared here; other fields of the argument are free to differ.
    expect(engine.argsOf('initialize')[0][0]).toMatchObject({ channelProfile: 'channelProfileLiveBroadcasting' });
    expect(engine.argsOf('setClientRole')[0]).toEqual(['clientRoleBroadcaster']);
    expect(engine.argsOf('enableAudioVolumeIndication')[0]).toEqual([{ interval: 250, smooth: 3, reportVad: true }]);
    expect(engine.argsOf('setBeautyEffectOptions')[0]).toEqual([
      { enabled: true, options: { lighteningLevel: 0.5, smoothnessLevel: 0.5, rednessLevel: 0.5, sharpnessLevel: 0.5 } },
    ]);
    expect(engine.argsOf('setVideoEncoderConfiguration')[0]).toEqual([{ dimensions: { width: 640, height: 360 }, frameRate: 15, bitrate: 0 }]);
    expect(engine.argsOf('joinChannelWithUserAccount')[0]).toEqual([
      {
        token: 'call-token',
        channelId: 'room-1',
        userAccount: '5566',
        options: { publishCameraTrack: true, publishMicrophoneTrack: true, clientRoleType: 'clientRoleBroadcaster', channelProfile: 'channelProfileLiveBroadcasting' },
      },
    ]);
    expect(CallControllers.find()?.exitSheetItems).toEqual([{ text: '离开会议' }, { text: '结束会议', alert: true }]);
  });

  it('joins under the fixed account when the setting names one', async () => {
    // The settings object is shared, so the old account is put back in `finally`, even when the
    // expectation fails.
    const before = Settings.agoraUserAccount;
    (Settings as { agoraUserAccount: string }).agoraUserAccount = 'shared-account';
    try {
      await open();
      expect((engine.argsOf('joinChannelWithUserAccount')[0][0] as { userAccount: string }).userAccount).toBe('shared-account');
    } finally {
      (Settings as { agoraUserAccount: string }).agoraUserAccount = before;
    }
  });

  it('a second registration hands out the first controller', async () => {
    const first = await open();
    // `toBe` compares identity: the same object comes back, not an equal one.
    expect(CallControllers.put(() => new AgoraVideoVallController(sheets, back))).toBe(first);
  });

  it.each([0, 1])('a failed initialize stops the set-up; exit item %i still releases the engine and closes the screen', async (item) => {
    // The failure has to be armed before `open`, which already runs the set-up.
    engine.fail('initialize', -7);
    const controller = await open();
    // Nothing follows the failed call, so no event handler is registered and no channel joined.
    // The exit therefore has to finish without a leave event.
    expect(engine.methods).toEqual(['initialize']);
    choices = [item];
    await controller.exitAgoraRoom();
    expect(sheets.titles).toEqual(['若会议需要继续，请选择自己离开']);
    expect(sheets.items[0]).toEqual(['离开会议', '结束会议']);
    expect(engine.methods).toContain('release');
    expect(engine.argsOf('release')[0]).toEqual([{ sync: false }]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(CallControllers.find()).toBeNull();
  });
});

describe('events', () => {
  it('keeps the local record, the members in join order and their flags; ignores uids it does not know', async () => {
    const controller = await joined();
    expect(controller.state.localUserJoined).toBe(true);
    expect(controller.state.localUser).toMatchObject({ uid: 1001, nickname: '', isVideo: false, isMic: false });
    // The join gives one haptic impact, which later tests have to allow for when they count.
    expect(haptics.impacts).toBe(1);
    engine.emit('onUserJoined', {}, 22, 0);
    engine.emit('onUserJoined', {}, 33, 0);
    // The engine reports numeric uids; the members hold them as text, and the nickname starts as
    // that same text.
    expect(controller.state.members.map((m) => [m.uid, m.nickname])).toEqual([
      ['22', '22'],
      ['33', '33'],
    ]);
    // The two mute events map in opposite ways: muted audio sets `isMic` to true, while muted
    // video sets `isVideo` to false.
    engine.emit('onUserMuteAudio', {}, 22, true);
    engine.emit('onUserMuteVideo', {}, 33, false);
    engine.emit('onUserEnableLocalVideo', {}, 22, true);
    // No member has uid 99, so this event must neither add one nor change another.
    engine.emit('onUserMuteVideo', {}, 99, false);
    // Member 33 never had an audio event, so its `isMic` is still false.
    expect(controller.state.members.map((m) => [m.isMic, m.isVideo])).toEqual([
      [true, true],
      [false, true],
    ]);
    engine.emit('onUserMuteVideo', {}, 33, true);
    expect(controller.state.members[1].isVideo).toBe(false);
    engine.emit('onUserOffline', {}, 22, 0);
    expect(controller.state.members.map((m) => m.uid)).toEqual(['33']);
    engine.emit('onTokenPrivilegeWillExpire', {}, 't');
    engine.emit('onRequestToken', {});
    expect(vi.mocked(QelToast.warning).mock.calls).toEqual([['Token将在30s内过期,及时更新Token'], ['Token 已过期回调,请重新获取token']]);
  });

  it.each([
    [0, '声音将从其它设备播放', 3],
    [1, '声音将从听筒播放', 1],
    [2, '声音将从耳机播放', 2],
    [3, '声音将从扬声器播放', 3],
    [4, '声音将从扬声器播放', 3],
    [5, '声音将从耳机播放', 2],
  ])('routing %i tells "%s" and sets the route %i', async (routing, toast, route) => {
    const controller = await joined();
    // Starts from 0, a route none of the rows expects, so a value left from before cannot pass for
    // the result.
    controller.store.setState({ audioRoute: 0 });
    engine.emit('onAudioRoutingChanged', routing);
    expect(QelToast.info).toHaveBeenCalledWith(toast);
    expect(controller.state.audioRoute).toBe(route);
  });
});

describe('clock', () => {
  it.each([
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('after %i seconds reads %s', async (elapsed, text) => {
    const controller = await open();
    // The timers are faked after the set-up but before the join event, which starts the clock; an
    // interval begun earlier would follow real time.
    vi.useFakeTimers();
    engine.emit('onJoinChannelSuccess', { localUid: 1 }, 0);
    vi.advanceTimersByTime(elapsed * 1000);
    const { hours, minutes, seconds, totalSeconds } = controller.state;
    expect(totalSeconds).toBe(elapsed);
    // For example, 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, shown as
    // 01:02:05.
    expect(clockText(hours, minutes, seconds)).toBe(text);
  });
});

describe('controls', () => {
  it.each([
    ['left', { dx: -400, dy: 0 }, 0, 15],
    // The window starts at 275, whose 125-wide box already crosses a 375 screen: any drag brings it inside.
    ['top', { dx: 0, dy: -400 }, 375 - 125, 0],
    ['right', { dx: 400, dy: 0 }, 375 - 125, 15],
    ['bottom', { dx: 0, dy: 900 }, 375 - 125, 500 - 190],
  ])('a drag past the %s edge stops at it', async (_, movement, left, top) => {
    const controller = await joined();
    const body = document.createElement('div');
    // The test DOM does no layout and would report a height of 0, so the body gets a fixed 500 to
    // bound the drag.
    body.getBoundingClientRect = () => ({ height: 500 }) as DOMRect;
    controller.bodyElement = body;
    controller.dragUpdate(375, movement);
    // The window starts at left 275, top 15. A drag down by 900 would reach 915 and is held at 500
    // - 190 = 310; a drag left by 400 would reach -125 and is held at 0.
    expect([controller.state.floatLeft, controller.state.floatTop]).toEqual([left, top]);
  });

  it('mutes and publishes by the flags; a failed mute puts the flag back', async () => {
    const controller = await joined();
    await controller.onMuteAudio();
    expect(controller.state.muteLocalAudio).toBe(true);
    expect(engine.argsOf('muteLocalAudioStream').at(-1)).toEqual([true]);
    // The publish options are sent without `onMuteAudio` waiting for them, so one more microtask
    // turn comes before the check.
    await Promise.resolve();
    expect(engine.argsOf('updateChannelMediaOptions').at(-1)?.[0]).toMatchObject({ publishCameraTrack: true, publishMicrophoneTrack: false, publishScreenTrack: false });
    // The flag ends at false again, its value before the call, because the engine refused the
    // change.
    engine.fail('enableLocalVideo');
    await controller.onMuteVideo();
    expect(controller.state.muteLocalVideo).toBe(false);
    engine.fail('setEnableSpeakerphone');
    await controller.setEnableSpeakerphone();
    // Here the flag started as true, so undoing the failed switch leaves it true.
    expect(controller.state.isSpeakerphone).toBe(true);
  });

  it('swaps the main view, switches the camera after the engine answers, mutes a remote member locally', async () => {
    const controller = await joined();
    await controller.setMainVideoView();
    expect(controller.state.mainTypeView).toBe(MainTypeView.remote);
    await controller.switchCameraVoid();
    expect(controller.state.isFrontCamera).toBe(false);
    engine.emit('onUserJoined', {}, 42, 0);
    choices = [0];
    await controller.remoteMemberListMore(controller.state.members[0]);
    expect(sheets.items.at(-1)).toEqual(['开启静音', '移出']);
    // The member's text uid goes back to the engine as the number 42.
    expect(engine.argsOf('muteRemoteAudioStream').at(-1)).toEqual([{ uid: 42, mute: true }]);
    expect(controller.state.members[0].isMic).toBe(true);
    choices = [1];
    // The member is read from the state again, since its `isMic` decides whether the first item
    // offers to mute or unmute.
    await controller.remoteMemberListMore(controller.state.members[0]);
    expect(sheets.items.at(-1)).toEqual(['解除静音', '移出']);
    expect(QelToast.showToast).toHaveBeenLastCalledWith('移出需要接口api处理');
    choices = [0];
    await controller.memberListMore();
    expect(sheets.items.at(-1)).toEqual(['开启静音']);
    // The local sheet first tells the chosen index, and the choice then mutes the local microphone
    // as well.
    expect(QelToast.showToast).toHaveBeenLastCalledWith(' index: 0');
    expect(controller.state.muteLocalAudio).toBe(true);
  });
});

describe('screen sharing', () => {
  it('stop while not sharing does nothing; a start while one is pending is ignored', async () => {
    const controller = await joined();
    // The join has already counted an impact, so the check compares with this value instead of
    // zero.
    const impacts = haptics.impacts;
    await controller.stopScreenShare();
    expect(engine.methods).not.toContain('stopScreenCapture');
    expect(haptics.impacts).toBe(impacts);
    let release!: () => void;
    // Holds the engine call open, so the second start arrives while the first is still pending.
    engine.holds.set('startScreenCapture', new Promise((resolve) => (release = resolve)));
    const first = controller.startScreenShare();
    await controller.startScreenShare();
    // The hold is released before `first` is awaited; the other way round the test would wait for
    // ever.
    release();
    await first;
    // Exactly one call is expected, which shows that the second start never reached the engine.
    expect(engine.argsOf('startScreenCapture')).toEqual([[{ captureAudio: true, captureVideo: true }]]);
    expect(engine.argsOf('startPreview').at(-1)).toEqual(['videoSourceScreen']);
    await flush();
    // The screen track takes the camera's place while the microphone stays published.
    expect(engine.argsOf('updateChannelMediaOptions').at(-1)?.[0]).toMatchObject({ publishCameraTrack: false, publishMicrophoneTrack: true, publishScreenTrack: true });
  });

  it('follows the screen source only; a stop with the camera off and the mic on publishes just the mic', async () => {
    const controller = await joined();
    // The same state from the camera source must not count as sharing.
    engine.emit('onLocalVideoStateChanged', 'videoSourceCamera', 'localVideoStreamStateCapturing', 0);
    expect(controller.state.isScreenShared).toBe(false);
    engine.emit('onLocalVideoStateChanged', 'videoSourceScreen', 'localVideoStreamStateCapturing', 0);
    expect(controller.state.isScreenShared).toBe(true);
    await flush();
    expect(screen.shown).toEqual(OVERLAY_WINDOW);
    // The flags are set directly in the store, so no mute call runs and the options checked below
    // come from the stop alone.
    controller.store.setState({ muteLocalVideo: true, muteLocalAudio: false });
    engine.emit('onLocalVideoStateChanged', 'videoSourceScreen', 'localVideoStreamStateStopped', 0);
    expect(controller.state.isScreenShared).toBe(false);
    await flush();
    expect(screen.shown).toBeNull();
    // Every key is compared: the screen tracks are switched off, while camera and microphone
    // follow the mute flags, here off and on.
    expect(engine.argsOf('updateChannelMediaOptions').at(-1)).toEqual([
      {
        publishCameraTrack: false,
        publishMicrophoneTrack: true,
        publishScreenCaptureVideo: false,
        publishScreenCaptureAudio: false,
        publishScreenTrack: false,
        publishSecondaryScreenTrack: false,
      },
    ]);
  });

  it('an overlay tap "back" hides the window while the capture goes on', async () => {
    const controller = await joined();
    // The encoding state also counts as sharing, just like the capturing state in the test above.
    engine.emit('onLocalVideoStateChanged', 'videoSourceScreen', 'localVideoStreamStateEncoding', 0);
    await flush();
    screen.click('back');
    await flush();
    expect(screen.shown).toBeNull();
    // Hiding the overlay is separate from stopping the capture, so the shared flag has to stay.
    expect(controller.state.isScreenShared).toBe(true);
  });

  it('asks for the broadcast picker on iOS and no overlay there', async () => {
    screen = new FakeScreenShare('ios');
    // The replacement comes before the controller is created, which then works with the iOS fake
    // from the start.
    ScreenShare.use(screen);
    const controller = await joined();
    await controller.startScreenShare();
    await flush();
    engine.emit('onLocalVideoStateChanged', 'videoSourceScreen', 'localVideoStreamStateCapturing', 0);
    await flush();
    // The full list is compared, so a request for an overlay window would show up here as a second
    // entry.
    expect(screen.requests).toEqual(['showBroadcastPicker']);
  });
});

describe('leaving', () => {
  it('empties the members, flags and clock, releases the engine, stops a capture and closes the screen', async () => {
    const controller = await joined();
    vi.useFakeTimers();
    engine.emit('onUserJoined', {}, 22, 0);
    engine.emit('onLocalVideoStateChanged', 'videoSourceScreen', 'localVideoStreamStateCapturing', 0);
    // Item 1 ends the meeting; the queue has to be filled before the exit asks.
    choices = [1];
    await controller.exitAgoraRoom();
    expect(engine.methods).toContain('leaveChannel');
    // The test emits the leave answer itself, and the emptied state is checked after it.
    engine.emit('onLeaveChannel', { channelId: 'room-1' }, { duration: 3 });
    // Runs the timers waiting at this moment, but not those they set in turn.
    await vi.runOnlyPendingTimersAsync();
    await flush();
    expect(controller.state.members).toEqual([]);
    expect(controller.state.localUserJoined).toBe(false);
    expect(controller.state.localUser.uid).toBe('');
    expect(controller.state.isScreenShared).toBe(false);
    // Checks that both calls are present; their order and the other calls do not matter.
    expect(engine.methods).toEqual(expect.arrayContaining(['stopScreenCapture', 'release']));
    expect(screen.requests).toContain('closeOverlayWindow');
    const ticks = controller.state.totalSeconds;
    vi.advanceTimersByTime(5000);
    expect(controller.state.totalSeconds).toBe(ticks);
    // The screen closes once, although both the exit and the leave event have passed by now.
    expect(back).toHaveBeenCalledTimes(1);
    expect(CallControllers.find()).toBeNull();
  });
});
