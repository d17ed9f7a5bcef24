import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceChecks, DevicePlatform } from './index';
import { webDeviceChecks } from './web';

/**
 * The shell's own plugin for what no published plugin answers. A shell without
 * it reports nothing found on those checks; the Device plugin still tells an
 * emulator and the system version.
 */
export interface QelDeviceChecksPlugin {
  isJailBroken(): Promise<{ value: boolean }>;
  canMockLocation(): Promise<{ value: boolean }>;
  isSafeDevice(): Promise<{ value: boolean }>;
  isDevelopmentModeEnable(): Promise<{ value: boolean }>;
  isFakeLocation(): Promise<{ value: boolean }>;
}

export function nativeDeviceChecks(withPlugin: boolean): DeviceChecks {
  const device = {
    platform: Capacitor.getPlatform() as DevicePlatform,
    isRealDevice: async () => !(await Device.getInfo()).isVirtual,
    systemVersion: async () => (await Device.getInfo()).osVersion,
  };
  if (!withPlugin) return { ...webDeviceChecks, ...device };
  const plugin = registerPlugin<QelDeviceChecksPlugin>('QelDeviceChecks');
  const flag = async (answer: Promise<{ value: boolean }>) => (await answer).value === true;
  return {
    ...device,
    isJailBroken: () => flag(plugin.isJailBroken()),
    canMockLocation: () => flag(plugin.canMockLocation()),
    isSafeDevice: () => flag(plugin.isSafeDevice()),
    isDevelopmentModeEnable: () => flag(plugin.isDevelopmentModeEnable()),
    isFakeLocation: () => flag(plugin.isFakeLocation()),
  };
}
