/*
 * Checks the web engine against a mocked SDK, with no browser devices or network. One shared mock
 * client and a fixed camera and microphone are built before the module under test loads, so tests
 * can compare the very tracks that were published, closed or switched. Events run the other way:
 * the mock client stores the listeners the engine registers, and a test calls one to play the
 * SDK's part. Mock calls, listeners and remote users are shared state and are reset before each
 * test, while each test makes its own engine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RtcEngineError, type RtcEngineEventHandler } from './index';

type Listener = (...args: unknown[]) => void;

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object to exist
 * by then.
 */
const sdk = vi.hoisted(() => {
  // Covers local audio and video tracks alike; each call builds new mocks, so camera and
  // microphone calls are counted apart.
  const track = () => ({ setMuted: vi.fn(async () => undefined), setEnabled: vi.fn(async () => undefined), setEncoderConfiguration: vi.fn(async () => undefined), setDevice: vi.fn(async () => undefined), play: vi.fn(), stop: vi.fn(), close: vi.fn(), on: vi.fn() });
  // Holds one listener per event name: registering the same event again replaces the earlier one.
  const listeners = new Map<string, Listener>();
  // join echoes the uid it is given, which is why the tests expect the account back as localUid.
  const client = {
    listeners,
    remoteUsers: [] as { uid: unknown; audioTrack?: { play: () => void; stop: () => void }; videoTrack?: { play: (e: unknown) => void; stop: () => void } }[],
    on: vi.fn((event: string, listener: Listener) => void listeners.set(event, listener)),
    join: vi.fn(async (_appId: string, _channel: string, _token: string, uid: unknown) => uid),
    leave: vi.fn(async () => undefined),
    publish: vi.fn(async () => undefined),
    unpublish: vi.fn(async () => undefined),
    subscribe: vi.fn(async () => undefined),
    setClientRole: vi.fn(async () => undefined),
    enableAudioVolumeIndicator: vi.fn(),
    removeAllListeners: vi.fn(),
  };
  // The create functions read `sdk` only when they are called, after it has been assigned, so they
  // can refer to the object being built here.
  return {
    client,
    camera: track(),
    microphone: track(),
    default: {
      createClient: vi.fn(() => client),
      createMicrophoneAudioTrack: vi.fn(async () => sdk.microphone),
      createCameraVideoTrack: vi.fn(async () => sdk.camera),
      createScreenVideoTrack: vi.fn(async () => track()),
      getCameras: vi.fn(async () => [{ deviceId: 'front' }, { deviceId: 'back' }]),
    },
  };
});

vi.mock('agora-rtc-sdk-ng', () => ({ default: sdk.default }));

/**
 * Loaded dynamically once the mock is registered, so the engine's own SDK import receives the
 * mock.
 */
const { createWebEngine } = await import('./web');

function handler(): Required<Pick<RtcEngineEventHandler, 'onJoinChannelSuccess' | 'onLeaveChannel' | 'onUserJoined' | 'onUserMuteAudio' | 'onUserMuteVideo' | 'onUserEnableLocalVideo' | 'onLocalVideoStateChanged'>> {
  return {
    onJoinChannelSuccess: vi.fn(),
    onLeaveChannel: vi.fn(),
    onUserJoined: vi.fn(),
    onUserMuteAudio: vi.fn(),
    onUserMuteVideo: vi.fn(),
    onUserEnableLocalVideo: vi.fn(),
    onLocalVideoStateChanged: vi.fn(),
  };
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given to vi.fn, so join still echoes its
  // uid in the next test.
  vi.clearAllMocks();
  sdk.client.listeners.clear();
  sdk.client.remoteUsers = [];
});

/**
 * Brings an engine to the state just before a join. enableVideo has to be part of it, since it
 * creates the tracks that a join can publish. The handler may come after initialize because the
 * engine looks it up anew at each event.
 */
async function started() {
  const engine = createWebEngine();
  const events = handler();
  await engine.initialize({ appId: 'a'.repeat(32), channelProfile: 'channelProfileLiveBroadcasting' });
  engine.registerEventHandler(events);
  await engine.setClientRole('clientRoleBroadcaster');
  await engine.enableVideo();
  return { engine, events };
}

describe('the web SDK behind the engine', () => {
  it('fails initialize without an application id, with a negative code', async () => {
    await expect(createWebEngine().initialize({ appId: '', channelProfile: 'channelProfileLiveBroadcasting' })).rejects.toBeInstanceOf(RtcEngineError);
    // The id is checked before the SDK is touched, so no client is left behind by the failure.
    expect(sdk.default.createClient).not.toHaveBeenCalled();
  });

  it('joins in live mode as host under the account, publishes by the options, and reports the join once it resolves', async () => {
    const { engine, events } = await started();
    expect(sdk.default.createClient).toHaveBeenCalledWith({ mode: 'live', codec: 'vp8' });
    expect(sdk.client.setClientRole).toHaveBeenCalledWith('host');
    await engine.joinChannelWithUserAccount({ token: 't', channelId: 'room-1', userAccount: '5566', options: { publishCameraTrack: true, publishMicrophoneTrack: false } });
    expect(sdk.client.join).toHaveBeenCalledWith('a'.repeat(32), 'room-1', 't', '5566');
    // Comparing the whole call list also proves that the microphone, switched off in the options,
    // was not published.
    expect(sdk.client.publish.mock.calls).toEqual([[sdk.camera]]);
    expect(events.onJoinChannelSuccess).toHaveBeenCalledWith({ channelId: 'room-1', localUid: '5566' }, 0);
    // Swaps both options at once: the camera that was out is withdrawn and the microphone goes out
    // for the first time.
    await engine.updateChannelMediaOptions({ publishCameraTrack: false, publishMicrophoneTrack: true });
    expect(sdk.client.unpublish.mock.calls).toEqual([[sdk.camera]]);
    expect(sdk.client.publish.mock.calls.at(-1)).toEqual([sdk.microphone]);
    await engine.leaveChannel();
    // The duration comes from the real clock, so only its type is checked; the connection must
    // still be the one that was left.
    expect(events.onLeaveChannel).toHaveBeenCalledWith({ channelId: 'room-1', localUid: '5566' }, expect.objectContaining({ duration: expect.any(Number) }));
  });

  it('lets camera and microphone go as soon as the leave starts, before the server answers', async () => {
    const { engine, events } = await started();
    await engine.joinChannelWithUserAccount({ token: 't', channelId: 'room-1', userAccount: '5566', options: { publishCameraTrack: true, publishMicrophoneTrack: true } });
    let answer: () => void = () => undefined;
    // Holds this one leave open until answer() is called; later leaves use the default mock again.
    sdk.client.leave.mockImplementationOnce(() => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))));
    const leaving = engine.leaveChannel();
    // No await stands between the call and this check, so it passes only if the tracks close in
    // the synchronous start of leaveChannel.
    expect(sdk.camera.close).toHaveBeenCalled();
    expect(sdk.microphone.close).toHaveBeenCalled();
    // The SDK's leave is reached a few promise steps later, hence the polling rather than a direct
    // check.
    await vi.waitFor(() => expect(sdk.client.leave).toHaveBeenCalled());
    expect(events.onLeaveChannel).not.toHaveBeenCalled();
    answer();
    await leaving;
    expect(events.onLeaveChannel).toHaveBeenCalledTimes(1);
  });

  it('fails a join without a channel or token, so the user never joins', async () => {
    const { engine, events } = await started();
    // The empty token is enough to fail; the channel is valid here.
    await expect(engine.joinChannelWithUserAccount({ token: '', channelId: 'room-1', userAccount: 'u', options: {} })).rejects.toBeInstanceOf(RtcEngineError);
    expect(sdk.client.join).not.toHaveBeenCalled();
    expect(events.onJoinChannelSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['mute-audio', 'onUserMuteAudio', true],
    ['unmute-audio', 'onUserMuteAudio', false],
    ['mute-video', 'onUserMuteVideo', true],
    ['unmute-video', 'onUserMuteVideo', false],
    ['enable-local-video', 'onUserEnableLocalVideo', true],
    ['disable-local-video', 'onUserEnableLocalVideo', false],
  ] as const)('"%s" becomes %s(%s)', async (message, callback, value) => {
    const { events } = await started();
    // Calls the engine's own listener as the SDK would, with the uid first and the message second.
    sdk.client.listeners.get('user-info-updated')!(22, message);
    // No channel was joined, so the connection is an empty object, which expect.anything()
    // accepts.
    expect(events[callback]).toHaveBeenCalledWith(expect.anything(), 22, value);
  });

  it('mutes a remote member for this user only, switches the camera device, and reports the screen track', async () => {
    const { engine, events } = await started();
    const audio = { play: vi.fn(), stop: vi.fn() };
    // The engine searches this list at the moment of muting, so no join or join event is needed.
    sdk.client.remoteUsers = [{ uid: 22, audioTrack: audio }];
    await engine.muteRemoteAudioStream({ uid: 22, mute: true });
    expect(audio.stop).toHaveBeenCalled();
    // The text '22' must find the user listed as the number 22, since uids are compared as text.
    await engine.muteRemoteAudioStream({ uid: '22', mute: false });
    expect(audio.play).toHaveBeenCalled();
    await engine.switchCamera();
    // Starting at index 0 of two cameras, the switch gives (0 + 1) % 2 = 1, which is 'back'.
    expect(sdk.camera.setDevice).toHaveBeenCalledWith('back');
    // The mock returns a single track even though audio was asked for, so this takes the path
    // without a screen audio track.
    await engine.startScreenCapture({ captureAudio: true, captureVideo: true });
    expect(events.onLocalVideoStateChanged).toHaveBeenLastCalledWith('videoSourceScreen', 'localVideoStreamStateCapturing', 0);
    await engine.stopScreenCapture();
    expect(events.onLocalVideoStateChanged).toHaveBeenLastCalledWith('videoSourceScreen', 'localVideoStreamStateStopped', 0);
  });
});
