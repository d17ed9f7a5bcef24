// The RTC engine of video calls, under the vendor's operation and event names.
// Phones whose shell has the engine's plugin use the vendor's native SDK; the
// browser, and a phone shell built without the plugin, its web SDK. Either is
// loaded only when a call opens; tests put the fake in its place.
import { shellHasPlugin } from '../shell';

/** A remote user's id as the engine reports it: an integer, or the user account where the engine keeps accounts. */
export type RtcUid = number | string;

export type ChannelProfile = 'channelProfileLiveBroadcasting';
export type ClientRole = 'clientRoleBroadcaster';

/** Where a local video comes from. */
export type VideoSourceType = 'videoSourceCamera' | 'videoSourceCameraPrimary' | 'videoSourceScreen' | 'videoSourceScreenPrimary';

export type LocalVideoStreamState =
  | 'localVideoStreamStateStopped'
  | 'localVideoStreamStateCapturing'
  | 'localVideoStreamStateEncoding'
  | 'localVideoStreamStateFailed';

export interface RtcConnection {
  channelId?: string;
  localUid?: RtcUid;
}

export interface ChannelMediaOptions {
  publishCameraTrack?: boolean;
  publishMicrophoneTrack?: boolean;
  publishScreenCaptureVideo?: boolean;
  publishScreenCaptureAudio?: boolean;
  publishScreenTrack?: boolean;
  publishSecondaryScreenTrack?: boolean;
  clientRoleType?: ClientRole;
  channelProfile?: ChannelProfile;
}

export interface BeautyOptions {
  lighteningLevel: number;
  smoothnessLevel: number;
  rednessLevel: number;
  sharpnessLevel: number;
}

/** The 16 callbacks a call registers; each is optional. */
export interface RtcEngineEventHandler {
  onJoinChannelSuccess?(connection: RtcConnection, elapsed: number): void;
  onLeaveChannel?(connection: RtcConnection, stats: { duration: number }): void;
  onUserJoined?(connection: RtcConnection, remoteUid: RtcUid, elapsed: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: RtcUid, reason: number): void;
  onUserMuteAudio?(connection: RtcConnection, remoteUid: RtcUid, muted: boolean): void;
  onUserMuteVideo?(connection: RtcConnection, remoteUid: RtcUid, muted: boolean): void;
  onUserEnableLocalVideo?(connection: RtcConnection, remoteUid: RtcUid, enabled: boolean): void;
  onLocalVideoStateChanged?(source: VideoSourceType, state: LocalVideoStreamState, error: number): void;
  onAudioRoutingChanged?(routing: number): void;
  onTokenPrivilegeWillExpire?(connection: RtcConnection, token: string): void;
  onRequestToken?(connection: RtcConnection): void;
  onAudioVolumeIndication?(connection: RtcConnection, speakers: unknown[], speakerNumber: number, totalVolume: number): void;
  onError?(err: number, msg: string): void;
  onConnectionStateChanged?(connection: RtcConnection, state: string, reason: string): void;
  onUserInfoUpdated?(uid: RtcUid, info: unknown): void;
  onUserAccountUpdated?(connection: RtcConnection, remoteUid: RtcUid, userAccount: string): void;
}

export type RtcEventName = keyof RtcEngineEventHandler;

/** A video to draw: the local camera (uid 0, no connection) or a remote user in a channel. */
export interface VideoCanvas {
  uid: RtcUid;
  sourceType?: VideoSourceType;
}

/** An engine operation that failed, with the engine's negative result code. */
export class RtcEngineError extends Error {
  constructor(
    readonly code: number,
    message = `RTC engine error ${code}`,
  ) {
    super(message);
  }
}

export interface RtcEngine {
  initialize(context: { appId: string; channelProfile: ChannelProfile }): Promise<void>;
  registerEventHandler(handler: RtcEngineEventHandler): void;
  setClientRole(role: ClientRole): Promise<void>;
  enableVideo(): Promise<void>;
  startPreview(sourceType?: VideoSourceType): Promise<void>;
  enableAudioVolumeIndication(options: { interval: number; smooth: number; reportVad: boolean }): Promise<void>;
  setBeautyEffectOptions(options: { enabled: boolean; options: BeautyOptions }): Promise<void>;
  setVideoEncoderConfiguration(config: { dimensions: { width: number; height: number }; frameRate: number; bitrate: number }): Promise<void>;
  joinChannelWithUserAccount(options: { token: string; channelId: string; userAccount: string; options: ChannelMediaOptions }): Promise<void>;
  muteLocalAudioStream(mute: boolean): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  updateChannelMediaOptions(options: ChannelMediaOptions): Promise<void>;
  setEnableSpeakerphone(speakerOn: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  muteRemoteAudioStream(options: { uid: RtcUid; mute: boolean }): Promise<void>;
  startScreenCapture(parameters: { captureAudio: boolean; captureVideo: boolean }): Promise<void>;
  stopScreenCapture(): Promise<void>;
  leaveChannel(): Promise<void>;
  release(options: { sync: boolean }): Promise<void>;
  /** Draws a video into `element` until the returned function is called. */
  renderVideo(element: HTMLElement, canvas: VideoCanvas, connection?: RtcConnection): () => void;
}

export type RtcEngineFactory = () => Promise<RtcEngine>;

/** Whether the shell has the engine's plugin, asked at the first call. */
let nativeEngine: boolean | undefined;

async function platformEngine(): Promise<RtcEngine> {
  nativeEngine ??= shellHasPlugin('RTC engine', 'QelRtc');
  if (nativeEngine) return (await import('./native')).createNativeEngine();
  return (await import('./web')).createWebEngine();
}

let factory: RtcEngineFactory = platformEngine;

export const Rtc = {
  /** `createAgoraRtcEngine`: a new engine; the vendor's SDK is loaded at the first call. */
  createAgoraRtcEngine(): Promise<RtcEngine> {
    return factory();
  },
  use(next: RtcEngineFactory): void {
    factory = next;
  },
};
