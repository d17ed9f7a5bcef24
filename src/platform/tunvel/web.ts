// The browser: our own runtime over the browser's store; storage needs no permission there.
import { version } from '../../../package.json';
import type { StoragePermission, TunvelHost } from './index';
import { IdbFiles } from './idbFiles';
import { WebUniRuntime } from './webRuntime';

export const webStorage: StoragePermission = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => undefined,
  sdkLevel: async () => null,
};

let shared: (TunvelHost & { runtime: WebUniRuntime }) | null = null;

export function webHost(): TunvelHost & { runtime: WebUniRuntime } {
  // Repeated calls share one runtime, so the handler and the running frame belong to the same
  // object for all callers.
  if (shared) return shared;
  const files = new IdbFiles();
  const runtime = new WebUniRuntime(files);
  // The runtime is itself the channel, and it works on the same files object that downloads are
  // written to, which is how it finds a saved package.
  shared = { platform: 'web', channel: runtime, files, storage: webStorage, runtime, appVersion: async () => version, back: () => runtime.back() };
  return shared;
}
