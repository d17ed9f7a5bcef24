// A phone shell as Capacitor's runtime sees it, for the fallback tests of each
// platform: the bridge is there and the shell registers the published plugins
// (here the Device plugin, which the device checks ask), but none of the app's
// own plugins. A call on a plugin the shell lacks is refused by Capacitor
// itself, as on a real phone. Call it before anything imports Capacitor.
import { act, render } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';

type Os = 'android' | 'ios';
const SYSTEM_VERSION: Record<Os, string> = { android: '14', ios: '17.5' };

function enterShell(os: Os) {
  const win = globalThis as unknown as Record<string, unknown>;
  if (os === 'android') win.androidBridge = { postMessage() {} };
  else win.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
  const capacitor = (win.Capacitor ??= {}) as Record<string, unknown>;
  capacitor.PluginHeaders = [{ name: 'Device', methods: [{ name: 'getInfo', rtype: 'promise' }] }];
  capacitor.nativePromise = async (plugin: string, method: string) => {
    if (plugin === 'Device' && method === 'getInfo') return { isVirtual: false, osVersion: SYSTEM_VERSION[os], platform: os };
    throw new Error(`${plugin}.${method} has no answer in this shell`);
  };
  const warnings: string[] = [];
  const warn = console.warn;
  console.warn = (...args: unknown[]) => void warnings.push(args.map(String).join(' '));
  return { warnings, restore: () => (console.warn = warn) };
}

/** Every slot with a plugin of the app's own falls back in a shell of `os` that lacks them all. */
export async function shellFallbackTests(os: Os): Promise<void> {
  const shell = enterShell(os);
  const { Capacitor } = await import('@capacitor/core');
  const asked: string[] = [];
  const isPluginAvailable = Capacitor.isPluginAvailable;
  Capacitor.isPluginAvailable = (name) => {
    asked.push(name);
    return isPluginAvailable(name);
  };
  const { Analytics } = await import('@/platform/analytics');
  const { webAnalytics } = await import('@/platform/analytics/web');
  const { DeviceCheckLayer } = await import('@/platform/devicechecks');
  const { imageCache } = await import('@/platform/imagecache');
  const { Push } = await import('@/platform/push');
  const { webPush } = await import('@/platform/push/web');
  const { Rtc } = await import('@/platform/rtc');
  const { ScreenShare } = await import('@/platform/screenShare');
  const { TunvelPlatform } = await import('@/platform/tunvel');
  const { Launcher, WebViewSurface } = await import('@/platform/webview');
  const { WebFrameSurface, webLauncher } = await import('@/platform/webview/web');

  afterAll(() => shell.restore());

  // Every slot with a plugin of the app's own, by the slot's name in the log.
  const SLOTS: [slot: string, plugin: string, check: () => Promise<void>][] = [
    [
      'web page host',
      'QelWebView',
      async () => {
        expect(WebViewSurface).toBe(WebFrameSurface);
        expect(Launcher.launcher).toBe(webLauncher);
        const events = { onCreated: vi.fn(), onPageStarted: vi.fn(), onProgress: vi.fn(), onPageFinished: vi.fn(), onResourceError: vi.fn(), onMessage: vi.fn() };
        render(<WebViewSurface url="https://h5.qelora.test/page" hidden={false} channel="AppSDK" options={{ debuggable: false }} {...events} />);
        await act(async () => undefined);
        expect(events.onCreated).toHaveBeenCalledTimes(1);
        expect(events.onResourceError).not.toHaveBeenCalled();
      },
    ],
    [
      'mini-program runtime',
      'Tunvel',
      async () => {
        const host = await TunvelPlatform.host();
        expect(host.platform).toBe('web');
        await expect(host.channel.invokeMethod('isExistsUniMP', { appId: '__UNI__QEL0001' })).resolves.toMatchObject({ result: false });
      },
    ],
    [
      'RTC engine',
      'QelRtc',
      async () => {
        const engine = await Rtc.createAgoraRtcEngine();
        await expect(engine.setEnableSpeakerphone(true)).resolves.toBeUndefined();
        await Rtc.createAgoraRtcEngine();
      },
    ],
    [
      'screen sharing',
      // Android floats an overlay window over the shared screen; iOS opens the system's broadcast picker.
      os === 'ios' ? 'example_screensharing_ios' : 'QelOverlayWindow',
      async () => {
        expect(ScreenShare.platform.os).toBe('web');
        await expect(ScreenShare.platform.requestOverlayPermission()).resolves.toBe(false);
        await expect(ScreenShare.platform.showBroadcastPicker()).resolves.toBeUndefined();
      },
    ],
    [
      'push',
      'JPush',
      async () => {
        expect(Push.client).toBe(webPush);
        expect(() => Push.client.addEventHandler({ onReceiveNotification() {}, onOpenNotification() {}, onReceiveMessage() {}, onReceiveNotificationAuthorization() {} })).not.toThrow();
        await expect(Push.client.setup({ appKey: 'k', channel: 'c', production: false, debug: false })).resolves.toBeUndefined();
        // The interface's answer for a device without a registration id.
        await expect(Push.client.getRegistrationID()).rejects.toThrow();
      },
    ],
    [
      'analytics',
      'QelAnalytics',
      async () => {
        expect(Analytics.client).toBe(webAnalytics);
        await expect(Analytics.client.init({ androidKey: 'a', iosKey: 'i', channel: 'c' })).resolves.toBeUndefined();
      },
    ],
    [
      'device checks',
      'QelDeviceChecks',
      async () => {
        const checks = DeviceCheckLayer.checks;
        expect(checks.platform).toBe(os);
        await expect(checks.isJailBroken()).resolves.toBe(false);
        await expect(checks.isFakeLocation()).resolves.toBe(false);
        // What the published Device plugin tells is still asked.
        await expect(checks.isRealDevice()).resolves.toBe(true);
        await expect(checks.systemVersion()).resolves.toBe(SYSTEM_VERSION[os]);
      },
    ],
    [
      'image cache',
      'CapacitorSQLite',
      async () => {
        const cache = imageCache({ maxBodyBytes: 1024 * 1024 });
        expect(cache.index.storage).not.toBe('native');
        await expect(cache.index.get('https://files.qelora.test/a.png')).resolves.toBeUndefined();
      },
    ],
  ];

  describe(`an ${os === 'ios' ? 'iOS' : 'Android'} phone shell without the app’s own plugins`, () => {
    it('is a native platform to the app', () => {
      expect(Capacitor.getPlatform()).toBe(os);
      expect(Capacitor.isNativePlatform()).toBe(true);
      expect(Capacitor.isPluginAvailable('Device')).toBe(true);
    });

    it.each(SLOTS)('the %s slot falls back and answers as its interface says', async (slot, plugin, check) => {
      await check();
      expect(asked.filter((name) => name === plugin)).toHaveLength(1);
      expect(shell.warnings.filter((line) => line.startsWith(`${slot}:`))).toEqual([
        `${slot}: the plugin "${plugin}" is not in this phone shell; using the fallback`,
      ]);
    });
  });
}
