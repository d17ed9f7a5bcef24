// Slots of native code outside this repo: the overlay-window plugin "QelOverlayWindow"
// (Android) and the channel "example_screensharing_ios" (iOS).
import { registerPlugin } from '@capacitor/core';
import type { OverlayWindowSettings, ScreenSharePlatform } from './index';

interface OverlayWindowPlugin {
  requestPermission(options: { mode: 'overlay' }): Promise<{ granted: boolean }>;
  show(options: { mode: 'overlay'; settings: OverlayWindowSettings }): Promise<void>;
  close(options: { mode: 'overlay' }): Promise<void>;
  addListener(event: 'click', listener: (event: { tag: string }) => void): Promise<unknown>;
}

interface ScreenSharingIosChannel {
  showRPSystemBroadcastPickerView(): Promise<void>;
}

/**
 * registerPlugin only creates a proxy, so both can be registered on either system; a plugin the
 * shell lacks shows up when it is called, not here.
 */
const Overlay = registerPlugin<OverlayWindowPlugin>('QelOverlayWindow');
const IosChannel = registerPlugin<ScreenSharingIosChannel>('example_screensharing_ios');

/**
 * The os is only reported back. Overlay calls go to one plugin and the picker to the other
 * whichever os is given, so a call meant for the other system is not turned into a no-op here.
 */
export function nativeScreenShare(os: 'android' | 'ios'): ScreenSharePlatform {
  return {
    os,
    requestOverlayPermission: async () => (await Overlay.requestPermission({ mode: 'overlay' })).granted,
    showOverlayWindow: (settings) => Overlay.show({ mode: 'overlay', settings }),
    closeOverlayWindow: () => Overlay.close({ mode: 'overlay' }),
    // Listeners add up rather than replace each other, and the handle for removing one is dropped.
    onOverlayClick: (listener) => void Overlay.addListener('click', ({ tag }) => listener(tag)),
    showBroadcastPicker: () => IosChannel.showRPSystemBroadcastPickerView(),
  };
}
