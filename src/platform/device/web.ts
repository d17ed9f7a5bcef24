/*
 * Answers the version from package.json and no terminal, without asking the browser anything.
 */
import { version } from '../../../package.json';
import type { DeviceFacts } from './index';

export const webDeviceFacts: DeviceFacts = {
  async appVersion() {
    return version;
  },
  async terminal() {
    return null;
  },
};
