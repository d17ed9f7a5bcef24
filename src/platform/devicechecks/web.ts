import { FakeDeviceChecks } from './fake';

/**
 * A browser is no phone to examine: it answers as a real, unmodified device
 * whose position is its own. Browser tests change the answers through
 * `DeviceCheckLayer.use`.
 */
export const webDeviceChecks = new FakeDeviceChecks('web');
