import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceChecks, DevicePlatform } from './index';

/**
 * The shell's own plugin for what no published plugin answers. Until the shell
 * has it, its calls fail, and so does the trust question: nothing is claimed
 * that was not checked.
 */
export interface QelDeviceChecksPlugin {
  isJailBroken(): Promise<{ value: boolean }>;
  canMockLocation(): Promise<{ value: boolean }>;
  isSafeDevice(): Promise<{ value: boolean }>;
  isDevelopmentModeEnable(): Promise<{ value: boolean }>;
  isFakeLocation(): Promise<{ value: boolean }>;
}

export function nativeDeviceChecks(): DeviceChecks {
  const plugin = registerPlugin<QelDeviceChecksPlugin>('QelDeviceChecks');
  const flag = async (answer: Promise<{ value: boolean }>) => (await answer).value === true;
  return {
    platform: Capacitor.getPlatform() as DevicePlatform,
    isJailBroken: () => flag(plugin.isJailBroken()),
    canMockLocation: () => flag(plugin.canMockLocation()),
    isRealDevice: async () => !(await Device.getInfo()).isVirtual,
    isSafeDevice: () => flag(plugin.isSafeDevice()),
    isDevelopmentModeEnable: () => flag(plugin.isDevelopmentModeEnable()),
    isFakeLocation: () => flag(plugin.isFakeLocation()),
    systemVersion: async () => (await Device.getInfo()).osVersion,
  };
}
