import type { DeviceChecks } from './index';

/**
 * A browser is no phone to examine: it answers as a real, unmodified device
 * whose position is its own. Browser tests put other answers in place through
 * `DeviceCheckLayer.use`.
 */
export const webDeviceChecks: DeviceChecks = {
  platform: 'web',
  isJailBroken: async () => false,
  canMockLocation: async () => false,
  isRealDevice: async () => true,
  isSafeDevice: async () => true,
  isDevelopmentModeEnable: async () => false,
  isFakeLocation: async () => false,
  systemVersion: async () => '',
};
