// A stand-in engine for tests: records every call with its arguments, emits
// events on request, and fails any operation it is told to with its code.
import type { RtcEngine, RtcEngineEventHandler, RtcEventName, VideoCanvas, RtcConnection } from './index';
import { RtcEngineError } from './index';

/**
 * The arguments are kept by reference, so an object changed after the call also reads as changed
 * here.
 */
export interface FakeRtcCall {
  method: string;
  args: unknown[];
}

/**
 * The two members left out are synchronous and bypass record, so they can be neither failed nor
 * held.
 */
type Operation = Exclude<keyof RtcEngine, 'registerEventHandler' | 'renderVideo'>;

export class FakeRtcEngine implements RtcEngine {
  readonly calls: FakeRtcCall[] = [];
  /** Operation → the negative code it fails with. */
  readonly failures = new Map<string, number>();
  /** Operation → a promise its call waits for before it answers. */
  readonly holds = new Map<string, Promise<void>>();
  /**
   * Null until registerEventHandler runs; until then emit does nothing.
   */
  handler: RtcEngineEventHandler | null = null;
  /**
   * Entries stay after a view is taken down and only their detached flag turns true, so a removed
   * view can be told from one never drawn.
   */
  readonly views: { element: HTMLElement; canvas: VideoCanvas; connection?: RtcConnection; detached: boolean }[] = [];

  /** The names of the calls so far, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /**
   * Gives one argument list per matching call, oldest first, and an empty array if there was none:
   * enableLocalVideo(true) then enableLocalVideo(false) gives [[true], [false]].
   */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /**
   * The failure lasts for every later call until its entry is deleted from failures; a second fail
   * for the same method replaces the code.
   */
  fail(method: Operation, code = -1): void {
    this.failures.set(method, code);
  }

  emit<K extends RtcEventName>(event: K, ...args: Parameters<NonNullable<RtcEngineEventHandler[K]>>): void {
    // The type parameter already checks callers' arguments against the event, so the cast only
    // lets one call fit every callback signature. The callback runs without its handler as `this`.
    const callback = this.handler?.[event] as ((...a: unknown[]) => void) | undefined;
    callback?.(...args);
  }

  private async record(method: Operation, ...args: unknown[]): Promise<void> {
    // Runs before any await, so the log keeps the order in which calls were started, and held or
    // failing calls appear in it too.
    this.calls.push({ method, args });
    const hold = this.holds.get(method);
    if (hold) await hold;
    // Read after the hold, so a failure set while the call is waiting still makes it reject.
    const code = this.failures.get(method);
    if (code !== undefined) throw new RtcEngineError(code);
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    // The handler itself is left out of the recorded arguments; tests reach it through the handler
    // field.
    this.calls.push({ method: 'registerEventHandler', args: [] });
    this.handler = handler;
  }

  renderVideo(element: HTMLElement, canvas: VideoCanvas, connection?: RtcConnection): () => void {
    // The same object goes into views and into the returned function, which is how detaching shows
    // up in the list.
    const view = { element, canvas, connection, detached: false };
    this.views.push(view);
    const label = element.ownerDocument.createElement('div');
    label.className = 'qel-rtc-fake-video';
    label.dataset.uid = String(canvas.uid);
    // Only the number 0 counts as the local view; the text '0' would be labelled as a remote one.
    label.textContent = canvas.uid === 0 ? '本地视频' : `视频 ${String(canvas.uid)}`;
    label.setAttribute('style', `width:100%;height:100%;display:flex;align-items:center;justify-content:center;color:#fff;font-size:12px;background:${canvas.uid === 0 ? '#3a5f7d' : '#5d7a3a'}`);
    element.append(label);
    return () => {
      view.detached = true;
      label.remove();
    };
  }

  /**
   * The operations are arrow fields, so they keep their engine when passed around as plain
   * functions, and their parameters follow the interface.
   */
  initialize = (...args: Parameters<RtcEngine['initialize']>) => this.record('initialize', ...args);
  setClientRole = (...args: Parameters<RtcEngine['setClientRole']>) => this.record('setClientRole', ...args);
  enableVideo = () => this.record('enableVideo');
  startPreview = (...args: Parameters<RtcEngine['startPreview']>) => this.record('startPreview', ...args);
  enableAudioVolumeIndication = (...args: Parameters<RtcEngine['enableAudioVolumeIndication']>) => this.record('enableAudioVolumeIndication', ...args);
  setBeautyEffectOptions = (...args: Parameters<RtcEngine['setBeautyEffectOptions']>) => this.record('setBeautyEffectOptions', ...args);
  setVideoEncoderConfiguration = (...args: Parameters<RtcEngine['setVideoEncoderConfiguration']>) => this.record('setVideoEncoderConfiguration', ...args);
  joinChannelWithUserAccount = (...args: Parameters<RtcEngine['joinChannelWithUserAccount']>) => this.record('joinChannelWithUserAccount', ...args);
  muteLocalAudioStream = (...args: Parameters<RtcEngine['muteLocalAudioStream']>) => this.record('muteLocalAudioStream', ...args);
  enableLocalVideo = (...args: Parameters<RtcEngine['enableLocalVideo']>) => this.record('enableLocalVideo', ...args);
  updateChannelMediaOptions = (...args: Parameters<RtcEngine['updateChannelMediaOptions']>) => this.record('updateChannelMediaOptions', ...args);
  setEnableSpeakerphone = (...args: Parameters<RtcEngine['setEnableSpeakerphone']>) => this.record('setEnableSpeakerphone', ...args);
  switchCamera = () => this.record('switchCamera');
  muteRemoteAudioStream = (...args: Parameters<RtcEngine['muteRemoteAudioStream']>) => this.record('muteRemoteAudioStream', ...args);
  startScreenCapture = (...args: Parameters<RtcEngine['startScreenCapture']>) => this.record('startScreenCapture', ...args);
  stopScreenCapture = () => this.record('stopScreenCapture');
  leaveChannel = () => this.record('leaveChannel');
  /**
   * Like the others it only records: the handler, views and settings remain readable after
   * release.
   */
  release = (...args: Parameters<RtcEngine['release']>) => this.record('release', ...args);
}
