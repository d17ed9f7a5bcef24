// The mini-program runtime and what it needs of the device. Phones reach the
// native runtime through the Capacitor plugin "Tunvel"; the browser and the
// tests run our own runtime, which shows packages in a sandboxed frame.
import { shellHasPlugin } from '../shell';

export type TunvelPlatformName = 'android' | 'ios' | 'web';

/** One call arriving from the runtime side. */
export interface TunvelCall {
  method: string;
  arguments: unknown;
}

export type TunvelCallHandler = (call: TunvelCall) => Promise<unknown>;

/** The one named channel to the runtime, used in both directions. */
export interface TunvelChannel {
  /** Sends `method` with its argument map; resolves with the runtime's answer (null for none), rejects with its error. */
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Where calls from the runtime go; a later handler replaces an earlier one. */
  setMethodCallHandler(handler: TunvelCallHandler | null): void;
}

/**
 * The folders a package passes through: the save folder the manager downloads
 * into and the folder the runtime keeps installed packages in. Paths are the
 * platform's own (absolute file URIs on phones, keys of the browser's store).
 */
export interface PackageFiles {
  /** The download folder, created when missing, ending in "/". */
  saveFolder(): Promise<string>;
  /** The app's library folder (iOS), without a trailing "/". */
  libraryFolder(): Promise<string>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing whatever was at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The entries directly inside `folder`, as paths; none when it does not exist. */
  list(folder: string): Promise<string[]>;
}

export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The storage permission a package download asks for. */
export interface StoragePermission {
  status(): Promise<StoragePermissionStatus>;
  request(): Promise<StoragePermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The Android SDK level; null elsewhere. */
  sdkLevel(): Promise<number | null>;
}

export interface TunvelHost {
  readonly platform: TunvelPlatformName;
  readonly channel: TunvelChannel;
  readonly files: PackageFiles;
  readonly storage: StoragePermission;
  /** The app's own version, e.g. "1.0.0". */
  appVersion(): Promise<string>;
  /**
   * Offers the system back to a runtime that shows its mini program inside the
   * app's window; true when the runtime took it. The phones' runtimes take the key
   * themselves while they are in front, so they offer nothing here.
   */
  back?(): boolean;
}

let current: TunvelHost | null = null;

// A phone shell built without the runtime's plugin runs our own runtime, as the browser does.
async function defaultHost(): Promise<TunvelHost> {
  if (shellHasPlugin('mini-program runtime', 'Tunvel')) return (await import('./native')).nativeHost();
  return (await import('./web')).webHost();
}

let loading: Promise<TunvelHost> | null = null;

export const TunvelPlatform = {
  /** The host in use; the platform's own unless a test put another in place. */
  async host(): Promise<TunvelHost> {
    if (current) return current;
    loading ??= defaultHost().then((host) => (current ??= host));
    return loading;
  },
  /** The host once it is known; none before the first `host()` has answered. */
  get loaded(): TunvelHost | null {
    return current;
  },
  use(host: TunvelHost | null): void {
    current = host;
    loading = null;
  },
};
