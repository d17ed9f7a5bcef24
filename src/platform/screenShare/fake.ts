/*
 * Records permission, window and picker requests by name, in call order, and opens nothing. The
 * last settings stay in a public field until the window is closed, so a test can see whether it is
 * up; click() plays a tap on it.
 */
import type { OverlayWindowSettings, ScreenSharePlatform } from './index';

export class FakeScreenShare implements ScreenSharePlatform {
  readonly requests: string[] = [];
  shown: OverlayWindowSettings | null = null;
  private listener: ((tag: string) => void) | null = null;

  constructor(readonly os: 'android' | 'ios' | 'web' = 'android') {}

  async requestOverlayPermission(): Promise<boolean> {
    this.requests.push('requestOverlayPermission');
    return true;
  }
  async showOverlayWindow(settings: OverlayWindowSettings): Promise<void> {
    this.requests.push('showOverlayWindow');
    this.shown = settings;
  }
  async closeOverlayWindow(): Promise<void> {
    this.requests.push('closeOverlayWindow');
    this.shown = null;
  }
  onOverlayClick(listener: (tag: string) => void): void {
    // A later listener replaces the earlier one; before the first, click() does nothing.
    this.listener = listener;
  }
  async showBroadcastPicker(): Promise<void> {
    this.requests.push('showBroadcastPicker');
  }
  click(tag: string): void {
    this.listener?.(tag);
  }
}
