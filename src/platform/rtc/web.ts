// The vendor's web SDK behind the engine interface. The SDK is this module's
// only import of it, and this module is loaded only when a call opens.
import AgoraRTC, {
  type IAgoraRTCClient,
  type IAgoraRTCRemoteUser,
  type ICameraVideoTrack,
  type ILocalAudioTrack,
  type ILocalVideoTrack,
  type IMicrophoneAudioTrack,
} from 'agora-rtc-sdk-ng';
import {
  RtcEngineError,
  type ChannelMediaOptions,
  type RtcConnection,
  type RtcEngine,
  type RtcEngineEventHandler,
  type RtcUid,
  type VideoCanvas,
} from './index';

// The vendor's result codes (negated) for the failures this adapter reports itself.
const ERR_FAILED = -1;
/**
 * Used for a missing application id, an incomplete join and an unknown remote user.
 */
const ERR_INVALID_ARGUMENT = -2;
/**
 * Used when an operation needs the client before initialize or after release.
 */
const ERR_NOT_INITIALIZED = -7;

/**
 * Only this adapter's own errors carry a usable code; anything the SDK throws counts as a general
 * failure.
 */
function codeOf(error: unknown): number {
  return error instanceof RtcEngineError ? error.code : ERR_FAILED;
}

/**
 * Runs a step so that callers see only RtcEngineError, whether the step throws at once or rejects
 * later. The await inside the try matters: returning the bare promise would let a rejection slip
 * past the catch.
 */
async function guarded<T>(step: () => Promise<T> | T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    // An RtcEngineError passes through unchanged, so nested guarded calls, such as publishing
    // within a join, keep the first code. Other errors become -1 with their message kept.
    throw error instanceof RtcEngineError ? error : new RtcEngineError(codeOf(error), error instanceof Error ? error.message : String(error));
  }
}

/**
 * Keeps one SDK client and the local tracks, and turns engine operations into calls on them. The
 * expected order is initialize, enableVideo, join, leaveChannel, release. What should be sent
 * (wanted) and what is being sent (published) are kept apart, and updateChannelMediaOptions brings
 * the second in line with the first.
 */
class WebRtcEngine implements RtcEngine {
  private appId = '';
  private client: IAgoraRTCClient | null = null;
  private handler: RtcEngineEventHandler = {};
  private camera: ICameraVideoTrack | null = null;
  private microphone: IMicrophoneAudioTrack | null = null;
  private screen: ILocalVideoTrack | null = null;
  private screenAudio: ILocalAudioTrack | null = null;
  /**
   * Remembered even without a camera, so that enableVideo can create the track with these
   * settings.
   */
  private encoder: { width: number; height: number; frameRate: number } | null = null;
  /**
   * Empty outside a channel; the presence of channelId is what marks the engine as joined.
   */
  private connection: RtcConnection = {};
  private joinedAt = 0;
  /**
   * Names of the tracks now published. A name is added only after the SDK has accepted the track,
   * so a failed publish is tried again at the next update.
   */
  private published = new Set<'camera' | 'microphone' | 'screen' | 'screenAudio'>();
  private wanted: ChannelMediaOptions = {};
  /** Elements waiting for a remote user's video, by uid text. */
  private remoteViews = new Map<string, HTMLElement>();
  /**
   * Index into the camera list, advanced by switchCamera.
   */
  private cameraDevice = 0;

  /**
   * Checks only that a client exists, not that a channel was joined.
   */
  private get joined(): IAgoraRTCClient {
    if (!this.client) throw new RtcEngineError(ERR_NOT_INITIALIZED);
    return this.client;
  }

  async initialize({ appId }: { appId: string }): Promise<void> {
    if (!appId) throw new RtcEngineError(ERR_INVALID_ARGUMENT, 'no application id');
    this.appId = appId;
    this.client = AgoraRTC.createClient({ mode: 'live', codec: 'vp8' });
    this.listen(this.client);
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handler = handler;
  }

  private listen(client: IAgoraRTCClient): void {
    // Read at each event rather than once, because the connection object is replaced on join and
    // on leave.
    const conn = () => this.connection;
    client.on('user-joined', (user: IAgoraRTCRemoteUser) => this.handler.onUserJoined?.(conn(), user.uid, Date.now() - this.joinedAt));
    client.on('user-left', (user: IAgoraRTCRemoteUser) => {
      this.remoteViews.delete(String(user.uid));
      this.handler.onUserOffline?.(conn(), user.uid, 0);
    });
    // A remote track must be subscribed to before it can play. Audio then plays at once; video
    // plays only if renderVideo has already named an element, and otherwise waits for renderVideo
    // to start it.
    client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel') => {
      if (mediaType === 'datachannel') return;
      void client
        .subscribe(user, mediaType)
        .then(() => {
          if (mediaType === 'audio') user.audioTrack?.play();
          else {
            const element = this.remoteViews.get(String(user.uid));
            if (element) user.videoTrack?.play(element);
          }
        })
        .catch((error: unknown) => this.handler.onError?.(codeOf(error), String(error)));
    });
    // One SDK event carries six messages. The four mute messages are matched by name; what remains
    // is the camera being enabled or disabled, with true only for enabling.
    client.on('user-info-updated', (uid, msg) => {
      if (msg === 'mute-audio' || msg === 'unmute-audio') this.handler.onUserMuteAudio?.(conn(), uid, msg === 'mute-audio');
      else if (msg === 'mute-video' || msg === 'unmute-video') this.handler.onUserMuteVideo?.(conn(), uid, msg === 'mute-video');
      else this.handler.onUserEnableLocalVideo?.(conn(), uid, msg === 'enable-local-video');
    });
    client.on('token-privilege-will-expire', () => this.handler.onTokenPrivilegeWillExpire?.(conn(), ''));
    client.on('token-privilege-did-expire', () => this.handler.onRequestToken?.(conn()));
    client.on('connection-state-change', (state: string, _previous: string, reason?: string) => this.handler.onConnectionStateChanged?.(conn(), state, reason ?? ''));
    // Engine errors are negative, so the sign is forced: 1001 arrives as -1001, and a negative
    // code stays as it is.
    client.on('exception', (event: { code: number; msg: string }) => this.handler.onError?.(-Math.abs(event.code), event.msg));
  }

  async setClientRole(): Promise<void> {
    await guarded(() => this.joined.setClientRole('host'));
  }

  async enableVideo(): Promise<void> {
    await guarded(async () => {
      if (!this.client) throw new RtcEngineError(ERR_NOT_INITIALIZED);
      // Only missing tracks are created. If the camera fails after the microphone succeeded, the
      // microphone is kept and another call asks for the camera alone.
      this.microphone ??= await AgoraRTC.createMicrophoneAudioTrack();
      this.camera ??= await AgoraRTC.createCameraVideoTrack(this.encoder ? { encoderConfig: this.encoder } : {});
    });
  }

  async startPreview(): Promise<void> {
    // The camera track plays wherever a local view is drawn; the screen track starts with its capture.
  }

  async enableAudioVolumeIndication(): Promise<void> {
    await guarded(() => this.joined.enableAudioVolumeIndicator());
  }

  async setBeautyEffectOptions(): Promise<void> {
    // The web SDK draws beauty effects only through a separate extension, which the app does not load.
  }

  async setVideoEncoderConfiguration({ dimensions, frameRate }: { dimensions: { width: number; height: number }; frameRate: number }): Promise<void> {
    this.encoder = { width: dimensions.width, height: dimensions.height, frameRate };
    // Without a camera this resolves at once and the stored settings wait for enableVideo.
    await guarded(() => this.camera?.setEncoderConfiguration(this.encoder!));
  }

  async joinChannelWithUserAccount({ token, channelId, userAccount, options }: { token: string; channelId: string; userAccount: string; options: ChannelMediaOptions }): Promise<void> {
    await guarded(async () => {
      if (!channelId || !token) throw new RtcEngineError(ERR_INVALID_ARGUMENT, 'no channel or token');
      // Without an account the SDK is given null and picks a uid itself, so the connection takes
      // the uid that join returns.
      const uid: RtcUid = await this.joined.join(this.appId, channelId, token, userAccount || null);
      // Must be set before the options are applied, since updateChannelMediaOptions publishes
      // nothing without a channelId.
      this.connection = { channelId, localUid: uid };
      this.joinedAt = Date.now();
      await this.updateChannelMediaOptions(options);
      // Comes after publishing, so a failed publish rejects the join and this callback does not
      // run.
      this.handler.onJoinChannelSuccess?.(this.connection, 0);
    });
  }

  async muteLocalAudioStream(mute: boolean): Promise<void> {
    // With no microphone track this does nothing and still succeeds; enableLocalVideo treats a
    // missing camera the same way.
    await guarded(() => this.microphone?.setMuted(mute));
  }

  async enableLocalVideo(enabled: boolean): Promise<void> {
    await guarded(() => this.camera?.setEnabled(enabled));
  }

  /** Publishes and unpublishes tracks until what goes out matches the options. */
  async updateChannelMediaOptions(options: ChannelMediaOptions): Promise<void> {
    // Options add up over calls: asking for the camera and later only for the microphone leaves
    // both wanted.
    this.wanted = { ...this.wanted, ...options };
    // Before a join the wishes are only stored; the join calls this method again to apply them.
    if (!this.connection.channelId) return;
    // A track counts as wanted only if its option is exactly true and the track exists. Either of
    // two options asks for the screen.
    const want = {
      camera: this.wanted.publishCameraTrack === true ? this.camera : null,
      microphone: this.wanted.publishMicrophoneTrack === true ? this.microphone : null,
      screen: this.wanted.publishScreenTrack === true || this.wanted.publishScreenCaptureVideo === true ? this.screen : null,
      screenAudio: this.wanted.publishScreenCaptureAudio === true ? this.screenAudio : null,
    };
    const tracks = { camera: this.camera, microphone: this.microphone, screen: this.screen, screenAudio: this.screenAudio };
    await guarded(async () => {
      for (const key of Object.keys(want) as (keyof typeof want)[]) {
        const track = tracks[key];
        if (!track) {
          // A track that is gone cannot be out; forgetting its name lets a later track of the same
          // kind be published.
          this.published.delete(key);
          continue;
        }
        if (want[key] && !this.published.has(key)) {
          await this.joined.publish(track);
          this.published.add(key);
        } else if (!want[key] && this.published.has(key)) {
          await this.joined.unpublish(track);
          this.published.delete(key);
        }
      }
    });
  }

  async setEnableSpeakerphone(): Promise<void> {
    // Browsers choose the output device themselves; there is no routing to report.
  }

  async switchCamera(): Promise<void> {
    await guarded(async () => {
      const cameras = await AgoraRTC.getCameras();
      if (!this.camera || cameras.length < 2) return;
      // Steps through the list and wraps around: with three cameras, index 2 gives (2 + 1) % 3 =
      // 0.
      this.cameraDevice = (this.cameraDevice + 1) % cameras.length;
      await this.camera.setDevice(cameras[this.cameraDevice].deviceId);
    });
  }

  async muteRemoteAudioStream({ uid, mute }: { uid: RtcUid; mute: boolean }): Promise<void> {
    await guarded(() => {
      // Compared as text because the uid may be a number on one side and a string on the other.
      const user = this.joined.remoteUsers.find((remote) => String(remote.uid) === String(uid));
      if (!user) throw new RtcEngineError(ERR_INVALID_ARGUMENT, 'no such user');
      // Stops playback on this device only; the subscription stays, so unmuting just plays the
      // track again.
      if (mute) user.audioTrack?.stop();
      else user.audioTrack?.play();
    });
  }

  /**
   * Captures without publishing: the screen goes out at the next updateChannelMediaOptions whose
   * combined options ask for it.
   */
  async startScreenCapture({ captureAudio }: { captureAudio: boolean; captureVideo: boolean }): Promise<void> {
    await guarded(async () => {
      const created = await AgoraRTC.createScreenVideoTrack({}, captureAudio ? 'auto' : 'disable');
      // With 'auto' the SDK returns a video and audio pair, or the video track alone when no sound
      // is shared; both forms become a pair here.
      const [video, audio] = Array.isArray(created) ? created : [created, null];
      this.screen = video;
      this.screenAudio = audio;
      // Fires when sharing ends outside the app, for example from the browser's own stop button,
      // and takes the same path as a stop by the app.
      video.on('track-ended', () => void this.stopScreenCapture());
      this.handler.onLocalVideoStateChanged?.('videoSourceScreen', 'localVideoStreamStateCapturing', 0);
    });
  }

  async stopScreenCapture(): Promise<void> {
    const screen = this.screen;
    // With nothing shared there is no work and no event, which lets leaveChannel call this every
    // time.
    if (!screen) return;
    await guarded(async () => {
      for (const [key, track] of [['screen', this.screen], ['screenAudio', this.screenAudio]] as const) {
        // Unpublishing comes before closing, and only for tracks that went out; a capture that was
        // never published is just closed.
        if (track && this.published.has(key)) await this.client?.unpublish(track);
        this.published.delete(key);
        track?.close();
      }
      this.screen = null;
      this.screenAudio = null;
      this.handler.onLocalVideoStateChanged?.('videoSourceScreen', 'localVideoStreamStateStopped', 0);
    });
  }

  async leaveChannel(): Promise<void> {
    // A muted microphone still captures: the devices are let go before the round trip, not at release.
    for (const track of [this.camera, this.microphone]) track?.close();
    this.published.delete('camera');
    this.published.delete('microphone');
    this.camera = this.microphone = null;
    await guarded(async () => {
      // Done while the client is still in the channel, because a published screen has to be
      // unpublished first.
      await this.stopScreenCapture();
      await this.joined.leave();
      this.published.clear();
      // Kept aside so the callback can name the channel just left, although the engine's own state
      // is already empty by then. A stay of 90,400 ms is reported as 90 seconds.
      const connection = this.connection;
      this.connection = {};
      this.handler.onLeaveChannel?.(connection, { duration: Math.round((Date.now() - this.joinedAt) / 1000) });
    });
  }

  /**
   * Sends no leave to the server, so a joined engine needs leaveChannel first. Afterwards
   * operations that need the client fail with the not-initialized code until initialize runs
   * again.
   */
  async release(): Promise<void> {
    for (const track of [this.camera, this.microphone, this.screen, this.screenAudio]) track?.close();
    this.camera = this.microphone = null;
    this.screen = null;
    this.screenAudio = null;
    this.client?.removeAllListeners();
    this.client = null;
    // An operation still finishing in the background then finds no callback to call.
    this.handler = {};
    this.remoteViews.clear();
  }

  renderVideo(element: HTMLElement, canvas: VideoCanvas): () => void {
    if (canvas.uid === 0) {
      // The track is picked once, at drawing time, and the returned function stops that same
      // track. If there is none yet, nothing plays.
      const track = canvas.sourceType === 'videoSourceScreen' ? this.screen : this.camera;
      track?.play(element);
      return () => track?.stop();
    }
    const key = String(canvas.uid);
    // Stored even if the user has no video yet, so the user-published listener can play it here
    // once it arrives.
    this.remoteViews.set(key, element);
    const user = this.client?.remoteUsers.find((remote) => String(remote.uid) === key);
    user?.videoTrack?.play(element);
    return () => {
      // Another view of the same user may have taken over the entry; it is removed only if it
      // still points to this element.
      if (this.remoteViews.get(key) === element) this.remoteViews.delete(key);
      user?.videoTrack?.stop();
    };
  }
}

/**
 * Returns an engine without a client: nothing touches the SDK until initialize.
 */
export function createWebEngine(): RtcEngine {
  return new WebRtcEngine();
}
