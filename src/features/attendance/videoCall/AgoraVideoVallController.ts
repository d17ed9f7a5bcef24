// The whole state of one video call and every operation on it. The state is
// one store per call; the call screen, its sheets and the member sheet read it
// and call the operations, and own no call state of their own.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { checkRequestPermission } from '@/bridge/webview/media/checkRequestPermission';
import { QelConfig } from '@/core/config/QelConfig';
import { Settings } from '@/core/config/settings';
import { Navigator } from '@/core/routes/navigator';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelLogger } from '@/core/utils/QelLogger';
import { HapticFeedback } from '@/platform/haptics';
import {
  Rtc,
  type ChannelMediaOptions,
  type LocalVideoStreamState,
  type RtcConnection,
  type RtcEngine,
  type RtcEngineEventHandler,
  type RtcUid,
  type VideoSourceType,
} from '@/platform/rtc';
import { ScreenShare, type OverlayWindowSettings } from '@/platform/screenShare';
import { QelToast } from '@/ui/overlay/QelToast';
import localAvatar from './avatar-local.svg';
import remoteAvatar from './avatar-remote.svg';
import { AgoraUserModel, MainTypeView } from './AgoraUserModel';

/** Width and height of the box the floating window is kept inside by (the window itself is 120 wide). */
export const FLOAT_BOX = { width: 125, height: 190 } as const;

export interface SheetItem {
  text: string;
  alert?: boolean;
}

/** What the controller shows; the call screen puts the real sheets in place, tests their own. */
export interface CallSheets {
  /** An action sheet; the index of the chosen item, or null when it was cancelled. */
  actionSheet(title: string, items: readonly SheetItem[]): Promise<number | null>;
  memberSheet(): void;
}

export interface CallState {
  channelId: string;
  token: string;
  /** Remote members in join order; one record per join. */
  members: readonly AgoraUserModel[];
  localUserJoined: boolean;
  localUser: AgoraUserModel;
  isFrontCamera: boolean;
  isScreenShared: boolean;
  mainTypeView: MainTypeView;
  floatTop: number;
  floatLeft: number;
  screenWidth: number;
  bodyHeight: number;
  isExpandMember: boolean;
  muteLocalAudio: boolean;
  muteLocalVideo: boolean;
  isSpeakerphone: boolean;
  audioRoute: number;
  totalSeconds: number;
  hours: number;
  minutes: number;
  seconds: number;
  lighteningLevel: number;
  smoothnessLevel: number;
  rednessLevel: number;
  sharpnessLevel: number;
  /** The engine, once created: views draw their videos through it. */
  engine: RtcEngine | null;
}

export function initialCallState(): CallState {
  return {
    channelId: '',
    token: '',
    members: [],
    localUserJoined: false,
    localUser: new AgoraUserModel(),
    isFrontCamera: true,
    isScreenShared: false,
    mainTypeView: MainTypeView.local,
    floatTop: 15,
    floatLeft: 275,
    screenWidth: 0,
    bodyHeight: 0,
    isExpandMember: true,
    muteLocalAudio: false,
    muteLocalVideo: false,
    isSpeakerphone: true,
    audioRoute: 3,
    totalSeconds: 0,
    hours: 0,
    minutes: 0,
    seconds: 0,
    lighteningLevel: 0.5,
    smoothnessLevel: 0.5,
    rednessLevel: 0.5,
    sharpnessLevel: 0.5,
    engine: null,
  };
}

const CAMERA_PUBLISHING = (muteVideo: boolean, muteAudio: boolean): ChannelMediaOptions => ({
  publishCameraTrack: !muteVideo,
  publishMicrophoneTrack: !muteAudio,
  publishScreenCaptureVideo: false,
  publishScreenCaptureAudio: false,
  publishScreenTrack: false,
  publishSecondaryScreenTrack: false,
});

const SCREEN_PUBLISHING: ChannelMediaOptions = {
  publishCameraTrack: false,
  publishMicrophoneTrack: true,
  publishScreenCaptureVideo: true,
  publishScreenCaptureAudio: true,
  publishScreenTrack: true,
  publishSecondaryScreenTrack: true,
};

export const OVERLAY_WINDOW: OverlayWindowSettings = {
  title: { text: '⏺屏幕录制中', fontSize: 15, fontWeight: 'normal', color: '#FFFFFF' },
  headerPadding: { left: 10, right: 10, top: 10, bottom: 10 },
  headerDecoration: { startColor: 'rgba(0, 0, 0, 0.702)', borderWidth: 0, borderRadius: 8, borderColor: '#FFFFFF' },
  margin: { left: 190, top: 150, right: 0, bottom: 0 },
  gravity: 'top',
  width: 37,
  height: 145,
  backgroundColor: '#FFFFFF',
  isDisableClicks: false,
  notification: { title: '屏幕分享中', text: '请不要关闭App' },
};

const ROUTES: Record<number, { toast: string; route: number }> = {
  1: { toast: '声音将从听筒播放', route: 1 },
  2: { toast: '声音将从耳机播放', route: 2 },
  5: { toast: '声音将从耳机播放', route: 2 },
  3: { toast: '声音将从扬声器播放', route: 3 },
  4: { toast: '声音将从扬声器播放', route: 3 },
};
const OTHER_ROUTE = { toast: '声音将从其它设备播放', route: 3 };

const SCREEN_SOURCES: readonly VideoSourceType[] = ['videoSourceScreen', 'videoSourceScreenPrimary'];

/** The account every participant joins under: the fixed setting, else the signed-in user's id. */
export function userAccount(): string {
  return Settings.agoraUserAccount || (UserInfo.profile.userId ?? '');
}

/** A member's uid as the engine takes it back: its integer where it is one, else the text itself. */
export function engineUid(uid: RtcUid | string | undefined): RtcUid {
  const text = String(uid ?? '');
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : text;
}

function logged(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => QelLogger.error(error));
}

export class AgoraVideoVallController {
  readonly store: StoreApi<CallState> = createStore<CallState>(() => initialCallState());
  agoraEngine: RtcEngine | null = null;
  exitSheetItems: SheetItem[] = [];
  /** The keyed call body, whose height bounds the floating window. */
  bodyElement: HTMLElement | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private startingShare = false;
  private closed = false;
  /** The screen went away without leaving: nothing is left to close. */
  private screenGone = false;
  private captureRunning = false;

  constructor(
    public sheets: CallSheets,
    /** Closes the call screen. */
    private readonly back: () => void = () => void Navigator.pop(),
  ) {}

  get state(): CallState {
    return this.store.getState();
  }

  private set(patch: Partial<CallState>): void {
    this.store.setState(patch);
  }

  private log(event: string, fields: Record<string, unknown> = {}): void {
    QelLogger.info({ event, ...fields });
  }

  /** Started when the container first hands the controller out. */
  onInit(): void {
    logged(this.initAgora());
    this.exitSheetItems.push({ text: '离开会议' }, { text: '结束会议', alert: true });
  }

  /** Engine set-up and join; a failing step ends the set-up there, with nothing shown. */
  async initAgora(): Promise<void> {
    try {
      await checkRequestPermission('microphone');
      await checkRequestPermission('camera');
      const engine = await Rtc.createAgoraRtcEngine();
      if (this.closed) return void (await engine.release({ sync: false }));
      this.agoraEngine = engine;
      this.set({ engine });
      await engine.initialize({ appId: QelConfig.agoraAppId, channelProfile: 'channelProfileLiveBroadcasting' });
      this.addAgoraEventHandlers();
      await engine.setClientRole('clientRoleBroadcaster');
      await engine.enableVideo();
      logged(this.startPreview());
      await engine.enableAudioVolumeIndication({ interval: 250, smooth: 3, reportVad: true });
      logged(this.setBeautyEffectOptions());
      await engine.setVideoEncoderConfiguration({ dimensions: { width: 640, height: 360 }, frameRate: 15, bitrate: 0 });
      logged(this.joinChannel());
    } catch (error) {
      QelLogger.error(error);
    }
  }

  async startPreview(): Promise<void> {
    await this.agoraEngine?.startPreview('videoSourceCameraPrimary');
  }

  async joinChannel(): Promise<void> {
    await this.agoraEngine?.joinChannelWithUserAccount({
      token: this.state.token,
      channelId: this.state.channelId,
      userAccount: userAccount(),
      options: { publishCameraTrack: true, publishMicrophoneTrack: true, clientRoleType: 'clientRoleBroadcaster', channelProfile: 'channelProfileLiveBroadcasting' },
    });
  }

  private member(uid: RtcUid): AgoraUserModel | undefined {
    const text = String(uid);
    return this.state.members.find((record) => record.uid === text);
  }

  /** Changes a member's record in place and lets the views know. */
  private changeMember(uid: RtcUid, change: (record: AgoraUserModel) => void): void {
    const record = this.member(uid);
    if (!record) return;
    change(record);
    this.set({ members: [...this.state.members] });
  }

  addAgoraEventHandlers(): void {
    const handler: RtcEngineEventHandler = {
      onJoinChannelSuccess: (connection: RtcConnection, elapsed: number) => {
        this.log('onJoinChannelSuccess', { localUid: connection.localUid, elapsed });
        this.set({
          localUser: new AgoraUserModel({ uid: connection.localUid, nickname: '', avatar: Settings.agoraLocalAvatar || localAvatar, isVideo: false, isMic: false, isSpeaking: false, isShareScreen: false }),
          localUserJoined: true,
        });
        this.startTimer();
        void HapticFeedback.heavyImpact();
      },
      onLeaveChannel: (connection, stats) => {
        this.log('onLeaveChannel', { channelId: connection.channelId, duration: stats.duration });
        void this.leftChannel();
      },
      onUserJoined: (_connection, remoteUid, elapsed) => {
        this.log('onUserJoined', { remoteUid, elapsed });
        const text = String(remoteUid);
        this.set({
          members: [
            ...this.state.members,
            new AgoraUserModel({ uid: text, nickname: text, avatar: Settings.agoraRemoteAvatar || remoteAvatar, isVideo: false, isMic: false, isSpeaking: false, isShareScreen: false }),
          ],
        });
      },
      onUserOffline: (_connection, remoteUid, reason) => {
        this.log('onUserOffline', { remoteUid, reason });
        this.set({ members: this.state.members.filter((record) => record.uid !== String(remoteUid)) });
      },
      onUserMuteAudio: (_connection, remoteUid, muted) => {
        this.log('onUserMuteAudio', { remoteUid, muted });
        this.changeMember(remoteUid, (record) => void (record.isMic = muted));
      },
      onUserMuteVideo: (_connection, remoteUid, muted) => {
        this.log('onUserMuteVideo', { remoteUid, muted });
        this.changeMember(remoteUid, (record) => void (record.isVideo = !muted));
      },
      onUserEnableLocalVideo: (_connection, remoteUid, enabled) => {
        this.log('onUserEnableLocalVideo', { remoteUid, enabled });
        this.changeMember(remoteUid, (record) => void (record.isVideo = enabled));
      },
      onLocalVideoStateChanged: (source, state, error) => {
        this.log('onLocalVideoStateChanged', { source, state, error });
        this.onLocalVideoStateChanged(source, state);
      },
      onAudioRoutingChanged: (routing) => {
        this.log('onAudioRoutingChanged', { routing });
        const route = ROUTES[routing] ?? OTHER_ROUTE;
        QelToast.info(route.toast);
        this.set({ audioRoute: route.route });
      },
      onTokenPrivilegeWillExpire: (connection) => {
        this.log('onTokenPrivilegeWillExpire', { channelId: connection.channelId });
        QelToast.warning('Token将在30s内过期,及时更新Token');
      },
      onRequestToken: (connection) => {
        this.log('onRequestToken', { channelId: connection.channelId });
        QelToast.warning('Token 已过期回调,请重新获取token');
      },
      onAudioVolumeIndication: () => undefined,
      onError: (err, msg) => this.log('onError', { err, msg }),
      onConnectionStateChanged: (connection, state, reason) => this.log('onConnectionStateChanged', { channelId: connection.channelId, state, reason }),
      onUserInfoUpdated: (uid, info) => this.log('onUserInfoUpdated', { uid, info }),
      onUserAccountUpdated: (connection, remoteUid, account) => this.log('onUserAccountUpdated', { channelId: connection.channelId, remoteUid, userAccount: account }),
    };
    this.agoraEngine?.registerEventHandler(handler);
  }

  /** The local user left: state cleared, the controller deleted (which releases the engine), the screen closed. */
  private async leftChannel(): Promise<void> {
    // The flag goes now; the capture itself is stopped when the controller closes.
    this.captureRunning = this.state.isScreenShared;
    const user = new AgoraUserModel({ ...this.state.localUser, uid: '' });
    this.set({ localUserJoined: false, localUser: user, isScreenShared: false, members: [] });
    await CallControllers.delete(this);
    if (!this.screenGone) this.back();
  }

  /**
   * The screen was removed while this call was still registered (a sign-out
   * cleared the stack): leave the channel and release the engine, so camera,
   * microphone and clock stop and the next call starts its own controller.
   */
  async closeWithoutScreen(): Promise<void> {
    if (this.closed || CallControllers.find() !== this) return;
    this.screenGone = true;
    // Out of the container before the engine answers, so a call opened meanwhile gets its own controller.
    CallControllers.unregister(this);
    this.cancelTimer();
    const engine = this.agoraEngine;
    if (engine) {
      // Camera and microphone go now, not when the leave comes back.
      logged(engine.enableLocalVideo(false));
      logged(engine.muteLocalAudioStream(true));
      await engine.leaveChannel().catch((error: unknown) => QelLogger.error(error));
    }
    await this.onClose();
  }

  /** Flips a flag, runs the engine call, and puts the flag back when the call fails. */
  private async flip(key: 'muteLocalAudio' | 'muteLocalVideo' | 'isSpeakerphone', call: (value: boolean) => Promise<void> | undefined): Promise<boolean> {
    const value = !this.state[key];
    this.set({ [key]: value } as Partial<CallState>);
    try {
      await call(value);
      return true;
    } catch (error) {
      QelLogger.error(error);
      this.set({ [key]: !value } as Partial<CallState>);
      return false;
    }
  }

  async onMuteAudio(): Promise<void> {
    await HapticFeedback.heavyImpact();
    if (await this.flip('muteLocalAudio', (mute) => this.agoraEngine?.muteLocalAudioStream(mute))) logged(this.updateChannelMediaOptions());
  }

  async onMuteVideo(): Promise<void> {
    await HapticFeedback.heavyImpact();
    if (await this.flip('muteLocalVideo', (mute) => this.agoraEngine?.enableLocalVideo(!mute))) logged(this.updateChannelMediaOptions());
  }

  async updateChannelMediaOptions(): Promise<void> {
    await this.agoraEngine?.updateChannelMediaOptions(CAMERA_PUBLISHING(this.state.muteLocalVideo, this.state.muteLocalAudio));
  }

  async setEnableSpeakerphone(): Promise<void> {
    await HapticFeedback.heavyImpact();
    await this.flip('isSpeakerphone', (on) => this.agoraEngine?.setEnableSpeakerphone(on));
  }

  async switchCameraVoid(): Promise<void> {
    await HapticFeedback.heavyImpact();
    try {
      await this.agoraEngine?.switchCamera();
      this.set({ isFrontCamera: !this.state.isFrontCamera });
    } catch (error) {
      QelLogger.error(error);
    }
  }

  async setMainVideoView(): Promise<void> {
    await HapticFeedback.heavyImpact();
    this.set({ mainTypeView: this.state.mainTypeView === MainTypeView.local ? MainTypeView.remote : MainTypeView.local });
  }

  async setBeautyEffectOptions(): Promise<void> {
    const { lighteningLevel, smoothnessLevel, rednessLevel, sharpnessLevel } = this.state;
    await this.agoraEngine?.setBeautyEffectOptions({ enabled: true, options: { lighteningLevel, smoothnessLevel, rednessLevel, sharpnessLevel } });
  }

  setBeautyLevel(key: 'lighteningLevel' | 'smoothnessLevel' | 'rednessLevel' | 'sharpnessLevel', value: number): void {
    this.set({ [key]: value } as Partial<CallState>);
  }

  startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      const totalSeconds = this.state.totalSeconds + 1;
      this.set({ totalSeconds, hours: Math.floor(totalSeconds / 3600), minutes: Math.floor((totalSeconds % 3600) / 60), seconds: totalSeconds % 60 });
    }, 1000);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Moves the floating window by the drag, keeping its box inside the screen width and the call body. */
  dragUpdate(screenWidth: number, movement: { dx: number; dy: number }): void {
    const bodyHeight = this.bodyElement?.getBoundingClientRect().height ?? this.state.bodyHeight;
    let floatLeft = this.state.floatLeft + movement.dx;
    let floatTop = this.state.floatTop + movement.dy;
    if (floatLeft < 0) floatLeft = 0;
    else if (floatLeft + FLOAT_BOX.width > screenWidth) floatLeft = screenWidth - FLOAT_BOX.width;
    if (floatTop < 0) floatTop = 0;
    else if (floatTop + FLOAT_BOX.height > bodyHeight) floatTop = bodyHeight - FLOAT_BOX.height;
    this.set({ screenWidth, bodyHeight, floatLeft, floatTop });
  }

  toggleExpandMember(): void {
    this.set({ isExpandMember: !this.state.isExpandMember });
  }

  showMember(): void {
    this.sheets.memberSheet();
  }

  async memberListMore(): Promise<void> {
    const index = await this.sheets.actionSheet('更多操作', [{ text: this.state.muteLocalAudio ? '解除静音' : '开启静音' }]);
    if (index === null) return;
    QelToast.showToast(` index: ${index}`);
    await this.onMuteAudio();
  }

  async remoteMemberListMore(member: AgoraUserModel): Promise<void> {
    const index = await this.sheets.actionSheet('更多操作', [{ text: member.isMic ? '解除静音' : '开启静音' }, { text: '移出', alert: true }]);
    if (index === null) return;
    QelToast.showToast(` index: ${index}`);
    if (index === 1) {
      QelToast.showToast('移出需要接口api处理');
      return;
    }
    const mute = !member.isMic;
    try {
      await this.agoraEngine?.muteRemoteAudioStream({ uid: engineUid(member.uid), mute });
    } catch (error) {
      QelLogger.error(error);
      return;
    }
    // The member may have left while the engine answered.
    if (member.uid !== undefined) this.changeMember(member.uid, (record) => void (record.isMic = mute));
  }

  async exitAgoraRoom(): Promise<void> {
    const index = await this.sheets.actionSheet('若会议需要继续，请选择自己离开', this.exitSheetItems);
    if (index === null) return;
    // The app cannot end the call for the others: both items leave it.
    await this.leaveChannel();
  }

  async leaveChannel(): Promise<void> {
    await HapticFeedback.heavyImpact();
    if (!this.state.localUserJoined) {
      // Never joined (or the set-up failed): nothing will report a leave, so close here.
      await CallControllers.delete(this);
      this.back();
      return;
    }
    try {
      await this.agoraEngine?.leaveChannel();
    } catch (error) {
      QelLogger.error(error);
      await this.leftChannel();
    }
  }

  /** Releases the engine and stops the clock; a running capture stops and the overlay goes. */
  async onClose(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.cancelTimer();
    const engine = this.agoraEngine;
    if ((this.captureRunning || this.state.isScreenShared) && engine) await engine.stopScreenCapture().catch((error: unknown) => QelLogger.error(error));
    await this.hideOverlayWindow();
    this.set({ isScreenShared: false });
    if (engine) await engine.release({ sync: false }).catch((error: unknown) => QelLogger.error(error));
    this.agoraEngine = null;
  }

  // Screen sharing.

  async startScreenShare(): Promise<void> {
    this.log('startScreenShare', { isScreenShared: this.state.isScreenShared });
    if (this.state.isScreenShared || this.startingShare || !this.agoraEngine) return;
    this.startingShare = true;
    try {
      await this.agoraEngine.startScreenCapture({ captureAudio: true, captureVideo: true });
      await this.agoraEngine.startPreview('videoSourceScreen');
      logged(this.showRPSystemBroadcastPickerViewIfNeed());
      logged(this.updateScreenShareChannelMediaOptions());
    } catch (error) {
      QelLogger.error(error);
    } finally {
      this.startingShare = false;
    }
  }

  async stopScreenShare(): Promise<void> {
    if (!this.state.isScreenShared) return;
    try {
      await this.agoraEngine?.stopScreenCapture();
    } catch (error) {
      QelLogger.error(error);
      return;
    }
    await HapticFeedback.heavyImpact();
  }

  async updateScreenShareChannelMediaOptions(): Promise<void> {
    await this.agoraEngine?.updateChannelMediaOptions(SCREEN_PUBLISHING);
  }

  async showRPSystemBroadcastPickerViewIfNeed(): Promise<void> {
    if (ScreenShare.platform.os === 'ios') await ScreenShare.platform.showBroadcastPicker();
  }

  async requestOverlayWindowPermissions(): Promise<void> {
    if (ScreenShare.platform.os === 'android') await ScreenShare.platform.requestOverlayPermission();
  }

  async showOverlayWindow(): Promise<void> {
    if (ScreenShare.platform.os !== 'android') return;
    await this.requestOverlayWindowPermissions();
    ScreenShare.platform.onOverlayClick((tag) => this.callBackOverlayWindow(tag));
    logged(ScreenShare.platform.showOverlayWindow(OVERLAY_WINDOW));
  }

  async hideOverlayWindow(): Promise<void> {
    if (ScreenShare.platform.os === 'android') await ScreenShare.platform.closeOverlayWindow().catch((error: unknown) => QelLogger.error(error));
  }

  callBackOverlayWindow(tag: string): void {
    this.log('callBackOverlayWindow', { tag });
    if (tag === 'back') void this.hideOverlayWindow();
  }

  onLocalVideoStateChanged(source: VideoSourceType, state: LocalVideoStreamState): void {
    if (!SCREEN_SOURCES.includes(source)) return;
    if (state === 'localVideoStreamStateCapturing' || state === 'localVideoStreamStateEncoding') {
      logged(this.showOverlayWindow());
      this.set({ isScreenShared: true });
    } else if (state === 'localVideoStreamStateStopped' || state === 'localVideoStreamStateFailed') {
      this.set({ isScreenShared: false });
      void this.hideOverlayWindow();
      logged(this.updateChannelMediaOptions());
    }
  }
}

let registered: AgoraVideoVallController | null = null;

/** The container of the one call controller: handed out to every view, started at its first hand-out. */
export const CallControllers = {
  /** The registered controller, or a new one made by `create`, registered and started. */
  put(create: () => AgoraVideoVallController): AgoraVideoVallController {
    if (registered) return registered;
    registered = create();
    registered.onInit();
    return registered;
  },
  find(): AgoraVideoVallController | null {
    return registered;
  },
  /** Takes the controller out without closing it; a later `put` makes a new one. */
  unregister(controller: AgoraVideoVallController): void {
    if (registered === controller) registered = null;
  },
  /** Deletes the controller, which closes it. */
  async delete(controller: AgoraVideoVallController): Promise<void> {
    CallControllers.unregister(controller);
    await controller.onClose();
  },
};
