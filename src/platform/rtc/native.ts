// The slot of a native RTC plugin "QelRtc" (native code outside this repo):
// every operation goes to the plugin under its own name, events come back as
// one "rtcEvent" with the callback's name and arguments, and videos are native
// views laid over an element's area. Until a phone has the plugin it uses the
// web adapter.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { RtcEngineError, type RtcEngine, type RtcEngineEventHandler, type VideoCanvas, type RtcConnection } from './index';

interface QelRtcPlugin {
  call(options: { method: string; args: unknown[] }): Promise<{ code: number }>;
  setupVideo(options: { uid: string; channelId?: string; frame: { x: number; y: number; width: number; height: number } }): Promise<{ id: string }>;
  removeVideo(options: { id: string }): Promise<void>;
  addListener(event: 'rtcEvent', listener: (event: { name: string; args: unknown[] }) => void): Promise<PluginListenerHandle>;
}

const QelRtc = registerPlugin<QelRtcPlugin>('QelRtc');

type Operation = Exclude<keyof RtcEngine, 'registerEventHandler' | 'renderVideo'>;

const OPERATIONS: readonly Operation[] = [
  'initialize', 'setClientRole', 'enableVideo', 'startPreview', 'enableAudioVolumeIndication', 'setBeautyEffectOptions',
  'setVideoEncoderConfiguration', 'joinChannelWithUserAccount', 'muteLocalAudioStream', 'enableLocalVideo',
  'updateChannelMediaOptions', 'setEnableSpeakerphone', 'switchCamera', 'muteRemoteAudioStream', 'startScreenCapture',
  'stopScreenCapture', 'leaveChannel', 'release',
];

export function createNativeEngine(): RtcEngine {
  let handler: RtcEngineEventHandler = {};
  const listening = QelRtc.addListener('rtcEvent', ({ name, args }) => {
    const callback = handler[name as keyof RtcEngineEventHandler] as ((...a: unknown[]) => void) | undefined;
    callback?.(...args);
  });
  const engine = Object.fromEntries(
    OPERATIONS.map((method) => [
      method,
      async (...args: unknown[]) => {
        const { code } = await QelRtc.call({ method, args });
        if (code < 0) throw new RtcEngineError(code);
        if (method === 'release') void listening.then((handle) => handle.remove());
      },
    ]),
  ) as unknown as Omit<RtcEngine, 'registerEventHandler' | 'renderVideo'>;
  return {
    ...engine,
    registerEventHandler(next) {
      handler = next;
    },
    renderVideo(element: HTMLElement, canvas: VideoCanvas, connection?: RtcConnection) {
      const box = element.getBoundingClientRect();
      const view = QelRtc.setupVideo({
        uid: String(canvas.uid),
        channelId: connection?.channelId,
        frame: { x: box.left, y: box.top, width: box.width, height: box.height },
      });
      return () => void view.then(({ id }) => QelRtc.removeVideo({ id }));
    },
  };
}
