// Lets browser tests listen on the bus for what the mini program commits and
// set the device's answers to the trust question. Only debug builds and
// browser-test builds get it.
import { QelConfig } from '@/core/config/QelConfig';
import { Bus } from '@/core/bus/Bus';
import { DeviceCheckLayer } from '@/platform/devicechecks';
import { FakeDeviceChecks, type DeviceAnswers } from '@/platform/devicechecks/fake';
import type { DevicePlatform } from '@/platform/devicechecks';

declare global {
  interface Window {
    __qelMpEvents?: {
      Bus: typeof Bus;
      useDeviceChecks(platform: DevicePlatform, answers: Partial<DeviceAnswers>): void;
    };
  }
}

export function installMpEventsTestHook(): void {
  if (!QelConfig.testHooks) return;
  window.__qelMpEvents = {
    Bus,
    useDeviceChecks: (platform, answers) => DeviceCheckLayer.use(new FakeDeviceChecks(platform, answers)),
  };
}
