// Facts about the app and the phone that a login sends: the app's version and,
// on Android and iOS, the phone's name, id and system. The browser has no phone
// to describe. (Kept with the start-up feature until another area needs it.)
import { Capacitor } from '@capacitor/core';
import { nativeDeviceFacts } from './native';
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

let current: DeviceFacts = Capacitor.isNativePlatform() ? nativeDeviceFacts : webDeviceFacts;

export const Device = {
  get facts(): DeviceFacts {
    return current;
  },
  /** Tests put a fake in place. */
  use(facts: DeviceFacts): void {
    current = facts;
  },
};
