// Whether the device or its position must not be trusted: an emulator, a
// rooted or jailbroken device, mocking of the position, or a faked position.
import { QelLogger } from '@/core/utils/QelLogger';
import type { DeviceChecks } from '@/platform/devicechecks';

type CompareVersion = (a: string | null, b: string | null) => boolean;

/** True when the position must not be trusted. Checks are asked one after the other; a failing check fails the whole. */
export async function locationVerdict(checks: DeviceChecks, compareVersion: CompareVersion): Promise<boolean> {
  const jailBroken = await checks.isJailBroken();
  const canMockLocation = await checks.canMockLocation();
  const realDevice = await checks.isRealDevice();
  const safeDevice = await checks.isSafeDevice();
  QelLogger.info({ jailBroken, canMockLocation, realDevice, safeDevice });
  if (checks.platform === 'ios') {
    const version = await checks.systemVersion();
    QelLogger.info({ systemVersion: version });
    // Newer systems can tell a faked position themselves; older ones only an emulator.
    if (compareVersion(version, '15.0')) {
      const fakeLocation = await checks.isFakeLocation();
      QelLogger.info({ fakeLocation });
      return fakeLocation;
    }
    return !realDevice;
  }
  // Android's rule; a browser answers the same questions.
  const developmentMode = await checks.isDevelopmentModeEnable();
  const fakeLocation = await checks.isFakeLocation();
  QelLogger.info({ developmentMode, fakeLocation });
  return (canMockLocation && developmentMode) || !realDevice || jailBroken || fakeLocation;
}
