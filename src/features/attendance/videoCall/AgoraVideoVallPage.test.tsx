/*
 * Mounts the call page on fake platform services and follows what happens to its engine and
 * controller when the page is unmounted at different moments of a call. Each test drives the
 * engine's side by hand, emitting its events or holding back its answers, then reads the recorded
 * engine calls, the registered controller and the calls to Navigator.pop. The registered
 * controller lives in module state shared by the tests, so each one has to end with it closed and
 * taken out.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Navigator } from '@/core/routes/navigator';
import { UserInfo } from '@/core/stores/UserInfo';
import { HapticFeedback } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { Rtc } from '@/platform/rtc';
import { FakeRtcEngine } from '@/platform/rtc/fake';
import { ScreenShare } from '@/platform/screenShare';
import { FakeScreenShare } from '@/platform/screenShare/fake';
import { CallControllers } from './AgoraVideoVallController';
import AgoraVideoVallPage from './AgoraVideoVallPage';

// The set-up ignores the resolved value, but a rejection would end it before an engine is made.
vi.mock('@/bridge/webview/media/checkRequestPermission', () => ({ checkRequestPermission: vi.fn(async () => true) }));

let engines: FakeRtcEngine[];

/**
 * Set-up and closing are chains of awaits, and one microtask turn advances such a chain by only a
 * step or so. Twenty turns let it run until it finishes or meets a promise that is still held,
 * with no timer involved.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function openCall(id: string, token: string) {
  const view = render(<AgoraVideoVallPage params={{ id, token }} />);
  await flush();
  return view;
}

beforeEach(() => {
  engines = [];
  // Engines are kept in creation order, so engines[0] belongs to the first call and engines[1] to
  // the next.
  Rtc.use(async () => {
    const engine = new FakeRtcEngine();
    engines.push(engine);
    return engine;
  });
  HapticFeedback.use(new FakeHaptics());
  // On Android, closing the controller also goes through the overlay window call, which other
  // platforms skip.
  ScreenShare.use(new FakeScreenShare('android'));
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ userId: '5566' }));
  vi.spyOn(Navigator, 'pop').mockResolvedValue(undefined as never);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A controller left registered would be handed to the next test's page, with the old channel and
  // engine.
  const left = CallControllers.find();
  if (left) await CallControllers.delete(left);
});

describe('call screen removed without leaving', () => {
  it('leaves and releases the joined call, stops its clock, and the next call joins its own channel', async () => {
    // Only the interval functions are faked: the call clock runs on them, while promises keep
    // settling for flush.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const first = await openCall('room-1', 'token-1');
    const controller = CallControllers.find();
    act(() => engines[0].emit('onJoinChannelSuccess', { channelId: 'room-1', localUid: 1001 }, 0));
    // The clock ticks every 1000 ms, so 2000 ms gives a total of 2.
    act(() => vi.advanceTimersByTime(2000));
    expect(controller?.state.totalSeconds).toBe(2);

    first.unmount();
    await flush();
    // Only the tail is compared, because set-up calls and the camera and microphone switch-off
    // come before it.
    expect(engines[0].methods.slice(-2)).toEqual(['leaveChannel', 'release']);
    expect(engines[0].argsOf('release')).toEqual([[{ sync: false }]]);
    expect(CallControllers.find()).toBeNull();
    // A clock still running would add three ticks and reach 5.
    vi.advanceTimersByTime(3000);
    expect(controller?.state.totalSeconds).toBe(2);
    // Nothing is left to close: the page below is not popped.
    expect(Navigator.pop).not.toHaveBeenCalled();

    await openCall('room-2', 'token-2');
    expect(engines).toHaveLength(2);
    expect(CallControllers.find()).not.toBe(controller);
    expect(engines[1].argsOf('joinChannelWithUserAccount')).toEqual([
      [expect.objectContaining({ channelId: 'room-2', token: 'token-2' })],
    ]);
  });

  it('a call opened while the first one is still leaving joins its own channel, and the first one stops camera and microphone at once', async () => {
    let answer: () => void = () => undefined;
    const first = await openCall('room-1', 'token-1');
    const controller = CallControllers.find();
    act(() => engines[0].emit('onJoinChannelSuccess', { channelId: 'room-1', localUid: 1001 }, 0));
    // Keeps closeWithoutScreen waiting at its leave, so what follows shows what it does before the
    // engine answers.
    engines[0].holds.set('leaveChannel', new Promise<void>((resolve) => (answer = resolve)));

    first.unmount();
    await flush();
    expect(engines[0].methods).toContain('leaveChannel');
    expect(engines[0].argsOf('enableLocalVideo')).toEqual([[false]]);
    expect(engines[0].argsOf('muteLocalAudioStream')).toEqual([[true]]);
    expect(CallControllers.find()).toBeNull();

    await openCall('room-2', 'token-2');
    const second = CallControllers.find();
    expect(second).not.toBe(controller);
    expect(engines).toHaveLength(2);
    expect(engines[1].argsOf('joinChannelWithUserAccount')).toEqual([[expect.objectContaining({ channelId: 'room-2', token: 'token-2' })]]);

    // The old engine answers and reports its leave: the new call stays as it is.
    answer();
    await flush();
    // The late report reaches the first controller's own handler. Unregistering compares identity,
    // so the second controller stays, and the first is already closed, so it isn't released again.
    act(() => engines[0].emit('onLeaveChannel', { channelId: 'room-1' }, { duration: 1 }));
    await flush();
    expect(engines[0].argsOf('release')).toHaveLength(1);
    expect(engines[1].methods).not.toContain('release');
    expect(CallControllers.find()).toBe(second);
    expect(Navigator.pop).not.toHaveBeenCalled();
  });

  it('a leave reported after the screen went closes no other page', async () => {
    const view = await openCall('room-1', 'token-1');
    act(() => engines[0].emit('onJoinChannelSuccess', { channelId: 'room-1', localUid: 1001 }, 0));
    view.unmount();
    // With no flush after the unmount, the report can arrive while the close is still under way.
    // Whichever path reaches onClose first sets the closed flag, and the other returns without a
    // second release.
    act(() => engines[0].emit('onLeaveChannel', { channelId: 'room-1' }, { duration: 1 }));
    await flush();
    expect(engines[0].argsOf('release')).toHaveLength(1);
    expect(Navigator.pop).not.toHaveBeenCalled();
  });

  it('after a leave by the exit sheet the screen closes once and releases once', async () => {
    const view = await openCall('room-1', 'token-1');
    const controller = CallControllers.find();
    act(() => engines[0].emit('onJoinChannelSuccess', { channelId: 'room-1', localUid: 1001 }, 0));
    act(() => engines[0].emit('onLeaveChannel', { channelId: 'room-1' }, { duration: 1 }));
    await flush();
    expect(controller).not.toBeNull();
    expect(Navigator.pop).toHaveBeenCalledTimes(1);
    // Pop is mocked, so the page is still mounted after the leave; its removal now meets a
    // controller that is already closed.
    view.unmount();
    await flush();
    expect(engines[0].argsOf('release')).toHaveLength(1);
    // The leave was emitted directly, so a call counted here could only come from the unmount.
    expect(engines[0].argsOf('leaveChannel')).toHaveLength(0);
  });

  it('removed while the engine is still being made: the engine is released and joins nothing', async () => {
    let made: (engine: FakeRtcEngine) => void = () => undefined;
    const engine = new FakeRtcEngine();
    // Holds engine creation open, so the controller closes while it has no engine to leave or
    // release.
    Rtc.use(() => new Promise((resolve) => (made = resolve)));
    const view = render(<AgoraVideoVallPage params={{ id: 'room-1', token: 'token-1' }} />);
    await flush();
    view.unmount();
    await flush();
    expect(CallControllers.find()).toBeNull();
    made(engine);
    await flush();
    // Set-up checks the closed flag as soon as the engine arrives, before initialize, so release
    // is the one call made.
    expect(engine.methods).toEqual(['release']);
  });
});
