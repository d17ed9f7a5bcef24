// What screen sharing needs of the phone around the call: Android's floating
// overlay window (shown while the screen is captured) and iOS's screen-broadcast
// picker behind the channel "example_screensharing_ios". Browsers have neither,
// and nor has a phone shell built without them.
import { Capacitor } from '@capacitor/core';
import { shellHasPlugin } from '../shell';
import { nativeScreenShare } from './native';

export interface OverlayWindowSettings {
  title: { text: string; fontSize: number; fontWeight: 'normal'; color: string };
  headerPadding: { left: number; right: number; top: number; bottom: number };
  headerDecoration: { startColor: string; borderWidth: number; borderRadius: number; borderColor: string };
  margin: { left: number; top: number; right: number; bottom: number };
  gravity: 'top';
  width: number;
  height: number;
  backgroundColor: string;
  isDisableClicks: boolean;
  notification: { title: string; text: string };
}

export interface ScreenSharePlatform {
  readonly os: 'android' | 'ios' | 'web';
  /** Asks for the overlay permission (mode "overlay"); the answer is only passed on. */
  requestOverlayPermission(): Promise<boolean>;
  showOverlayWindow(settings: OverlayWindowSettings): Promise<void>;
  closeOverlayWindow(): Promise<void>;
  /** The window's clicks, with their tag ("back" for its back button). */
  onOverlayClick(listener: (tag: string) => void): void;
  /** "showRPSystemBroadcastPickerView" on the channel "example_screensharing_ios". */
  showBroadcastPicker(): Promise<void>;
}

const webScreenShare: ScreenSharePlatform = {
  os: 'web',
  requestOverlayPermission: async () => false,
  showOverlayWindow: async () => undefined,
  closeOverlayWindow: async () => undefined,
  onOverlayClick: () => undefined,
  showBroadcastPicker: async () => undefined,
};

function platformScreenShare(): ScreenSharePlatform {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const present = shellHasPlugin('screen sharing', os === 'ios' ? 'example_screensharing_ios' : 'QelOverlayWindow');
  return present ? nativeScreenShare(os) : webScreenShare;
}

let platform: ScreenSharePlatform = platformScreenShare();

export const ScreenShare = {
  get platform(): ScreenSharePlatform {
    return platform;
  },
  use(next: ScreenSharePlatform): void {
    platform = next;
  },
};
