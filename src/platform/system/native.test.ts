import { afterEach, describe, expect, it, vi } from 'vitest';

const shell = vi.hoisted(() => ({ platform: 'android' }));
const statusBar = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(async () => undefined),
  setBackgroundColor: vi.fn(async () => undefined),
  setStyle: vi.fn(async () => undefined),
  getInfo: vi.fn(async () => ({ visible: true, style: 'LIGHT', overlays: true, height: 28 })),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => shell.platform, isNativePlatform: () => true },
}));
vi.mock('@capacitor/status-bar', async (original) => ({ ...(await original<typeof import('@capacitor/status-bar')>()), StatusBar: statusBar }));

const { nativeSystemUi } = await import('./native');
const insetTop = () => document.documentElement.style.getPropertyValue('--qel-inset-top');

afterEach(() => {
  document.documentElement.removeAttribute('style');
  vi.clearAllMocks();
});

describe('the status bar the shell sets up', () => {
  it('on Android lies over the page, transparent, and hands its height to the pages', async () => {
    shell.platform = 'android';
    await nativeSystemUi.setTransparentStatusBar();
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(insetTop()).toBe('28px');
  });

  it('on Android leaves the safe area to the web view when the plugin tells no height', async () => {
    shell.platform = 'android';
    statusBar.getInfo.mockResolvedValueOnce({ visible: true, style: 'LIGHT', overlays: true, height: 0 });
    await nativeSystemUi.setTransparentStatusBar();
    expect(insetTop()).toBe('');
  });

  it('on iOS is left to the system, and the pages keep the safe area', async () => {
    shell.platform = 'ios';
    await nativeSystemUi.setTransparentStatusBar();
    expect(statusBar.setOverlaysWebView).not.toHaveBeenCalled();
    expect(statusBar.getInfo).not.toHaveBeenCalled();
    expect(insetTop()).toBe('');
  });
});
