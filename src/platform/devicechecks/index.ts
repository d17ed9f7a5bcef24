// What the device tells about itself and its position, for the mini program's
// question whether the position can be trusted. Phones answer through the
// Device plugin (emulator, system version) and a plugin slot of the shell for
// the rest; the browser answers from a settable record, as tests do.
import { Capacitor } from '@capacitor/core';
import { shellHasPlugin } from '../shell';
import { nativeDeviceChecks } from './native';
import { webDeviceChecks } from './web';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** Each check answers a boolean, or fails when the device cannot tell. */
export interface DeviceChecks {
  readonly platform: DevicePlatform;
  /** Rooted (Android) or jailbroken (iOS). */
  isJailBroken(): Promise<boolean>;
  /** A mock position provider can be used without root. */
  canMockLocation(): Promise<boolean>;
  /** Not an emulator or simulator. */
  isRealDevice(): Promise<boolean>;
  /** Breaks none of the platform's safety rules. */
  isSafeDevice(): Promise<boolean>;
  /** The developer options are on (Android). */
  isDevelopmentModeEnable(): Promise<boolean>;
  /** The current position comes from a fake source. */
  isFakeLocation(): Promise<boolean>;
  /** The system version text, e.g. "16.2". */
  systemVersion(): Promise<string>;
}

function platformChecks(): DeviceChecks {
  if (!Capacitor.isNativePlatform()) return webDeviceChecks;
  return nativeDeviceChecks(shellHasPlugin('device checks', 'QelDeviceChecks'));
}

let current: DeviceChecks = platformChecks();

export const DeviceCheckLayer = {
  get checks(): DeviceChecks {
    return current;
  },
  /** Tests and the browser put their own answers in place. */
  use(checks: DeviceChecks): void {
    current = checks;
  },
};
