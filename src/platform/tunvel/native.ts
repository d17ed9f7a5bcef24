// Phones: the native runtime behind the Capacitor plugin "Tunvel" (its Android
// and iOS code lives in the native projects, not here), package files through
// the Filesystem plugin, the storage permission and the app's settings page.
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type {
  PackageFiles,
  StoragePermission,
  StoragePermissionStatus,
  TunvelCallHandler,
  TunvelChannel,
  TunvelHost,
  TunvelPlatformName,
} from './index';
import { TunvelLogger } from './log';

/** Every method resolves with its answer under "value"; a missing "value" is the null answer. */
export interface TunvelAnswer {
  value?: unknown;
}

export interface UniMPEventArguments {
  event?: string;
  data?: Record<string, unknown>;
}

/**
 * The plugin as the native projects register it. The argument maps and the
 * answers are those of the channel's messages.
 */
export interface TunvelPlugin {
  init(): Promise<TunvelAnswer>;
  isExistsUniMP(options: { appId: string }): Promise<TunvelAnswer>;
  openUniMP(options: { appId: string; extraData: Record<string, unknown>; redirectPath: string }): Promise<TunvelAnswer>;
  releaseUniMP(options: { appId: string }): Promise<TunvelAnswer>;
  showUniMp(options: { appId: string }): Promise<TunvelAnswer>;
  hideUniMp(options: { appId: string }): Promise<TunvelAnswer>;
  closeUniMp(options: { appId: string }): Promise<TunvelAnswer>;
  getAppVersionInfo(options: { appId: string }): Promise<TunvelAnswer>;
  sendUniEvent(options: { appId: string; eventData: Record<string, unknown> }): Promise<TunvelAnswer>;
  /** Android only. */
  getAppBasePath(): Promise<TunvelAnswer>;
  addListener(eventName: 'onUniMPEventReceive', listener: (event: UniMPEventArguments) => void): Promise<PluginListenerHandle>;
}

export const TunvelNativePlugin = registerPlugin<TunvelPlugin>('Tunvel');

/**
 * The bridge to native code carries JSON only: ids kept exact as bigint go as
 * their decimal text, which the mini program reads as it reads any id.
 */
export function toChannelValue(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(toChannelValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toChannelValue(item)]));
  }
  return value;
}

type PluginMethod = (options?: Record<string, unknown>) => Promise<TunvelAnswer | undefined>;

export function pluginChannel(plugin: TunvelPlugin): TunvelChannel {
  let handler: TunvelCallHandler | null = null;
  let listening: Promise<PluginListenerHandle> | null = null;
  return {
    async invokeMethod(method, args) {
      const send = (plugin as unknown as Record<string, PluginMethod>)[method];
      const answer = await send.call(plugin, args === undefined ? undefined : (toChannelValue(args) as Record<string, unknown>));
      return answer?.value ?? null;
    },
    setMethodCallHandler(next) {
      handler = next;
      listening ??= plugin.addListener('onUniMPEventReceive', (event) => {
        const current = handler;
        if (!current) return;
        // Plugin events take no answer; a failed handling is only logged.
        current({ method: 'onUniMPEventReceive', arguments: event }).catch((error: unknown) =>
          TunvelLogger.log.error('onUniMPEventReceive', error),
        );
      });
    },
  };
}

function withSlash(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function folderUri(directory: Directory): Promise<string> {
  return (await Filesystem.getUri({ directory, path: '' })).uri;
}

export const nativeFiles: PackageFiles = {
  async saveFolder() {
    const folder = await folderUri(Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents);
    if (!(await nativeFiles.exists(folder))) await Filesystem.mkdir({ path: folder, recursive: true });
    return withSlash(folder);
  },
  async libraryFolder() {
    return (await folderUri(Directory.Library)).replace(/\/+$/, '');
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
  async rename(from, to) {
    if (await nativeFiles.exists(to)) await nativeFiles.remove(to);
    await Filesystem.rename({ from, to });
  },
  async remove(path) {
    const { type } = await Filesystem.stat({ path });
    if (type === 'directory') await Filesystem.rmdir({ path, recursive: true });
    else await Filesystem.deleteFile({ path });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async list(folder) {
    if (!(await nativeFiles.exists(folder))) return [];
    const { files } = await Filesystem.readdir({ path: folder });
    return files.map((entry) => withSlash(folder) + entry.name);
  },
};

/** Capacitor's "denied" is final; the prompting states may still be asked. */
function permissionOf(state: string): StoragePermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export const nativeStorage: StoragePermission = {
  async status() {
    return permissionOf((await Filesystem.checkPermissions()).publicStorage);
  },
  async request() {
    return permissionOf((await Filesystem.requestPermissions()).publicStorage);
  },
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
  async sdkLevel() {
    return (await Device.getInfo()).androidSDKVersion ?? null;
  },
};

export function nativeHost(): TunvelHost {
  return {
    platform: Capacitor.getPlatform() as TunvelPlatformName,
    channel: pluginChannel(TunvelNativePlugin),
    files: nativeFiles,
    storage: nativeStorage,
    appVersion: async () => (await App.getInfo()).version,
  };
}
