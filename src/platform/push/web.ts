import type { PushClient } from './index';

/** A browser has no push service: nothing arrives and no registration id exists. */
export const webPush: PushClient = {
  addEventHandler() {},
  async setWakeEnable() {},
  async setup() {},
  async applyPushAuthority() {},
  async getRegistrationID() {
    throw new Error('no push service in this browser');
  },
  async setBadge() {},
  async getLaunchAppNotification() {
    return {};
  },
};
