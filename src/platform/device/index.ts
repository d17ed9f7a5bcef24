// Facts about the app and the phone: the app's version (the login, the
// settings and about pages, the update check) and, on Android and iOS, the
// phone's name, id and system that a login sends. The browser has no phone to
// describe.
import { isNativeShell, loadedOnFirstCall } from '@/platform/shell/platformId';
import { webDeviceFacts } from './web';

/** The device description of a login, in the server's key spelling. */
export interface TerminalInfo {
  TerminalName: string;
  TerminalId: string;
  TerminalOS: string;
}

export interface DeviceFacts {
  /** The app's version text, e.g. "1.0.0". */
  appVersion(): Promise<string>;
  /** The phone's description; none on a platform that is neither Android nor iOS. */
  terminal(): Promise<TerminalInfo | null>;
}

let current: DeviceFacts = isNativeShell()
  ? loadedOnFirstCall<DeviceFacts>(() => import('./native').then((m) => m.nativeDeviceFacts), ['appVersion', 'terminal'])
  : webDeviceFacts;

export const Device = {
  get facts(): DeviceFacts {
    return current;
  },
  /** Tests put a fake in place. */
  use(facts: DeviceFacts): void {
    current = facts;
  },
};

/** The installed app's version text. */
export function appVersion(): Promise<string> {
  return current.appVersion();
}
