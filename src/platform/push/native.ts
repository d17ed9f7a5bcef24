// The slot of the phone's push plugin "JPush" (the vendor's SDK wrapped as a
// Capacitor plugin; native code outside this repo), used only where the shell has it.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushClient, PushEventHandlers, PushMessage, PushSetup } from './index';

interface JPushPlugin {
  setWakeEnable(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setBadge(options: { badge: number }): Promise<void>;
  getLaunchAppNotification(): Promise<{ notification: PushMessage | null }>;
  addListener(event: 'notificationReceived' | 'notificationOpened' | 'messageReceived' | 'notificationAuthorization', listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

const JPush = registerPlugin<JPushPlugin>('JPush');
let listening: Promise<unknown> = Promise.resolve();

export const nativePush: PushClient = {
  addEventHandler(handlers: PushEventHandlers) {
    // One set of listeners at a time, as the vendor's own client keeps one handler per event.
    listening = listening.then(async () => {
      await JPush.removeAllListeners();
      await JPush.addListener('notificationReceived', handlers.onReceiveNotification);
      await JPush.addListener('notificationOpened', handlers.onOpenNotification);
      await JPush.addListener('messageReceived', handlers.onReceiveMessage);
      await JPush.addListener('notificationAuthorization', handlers.onReceiveNotificationAuthorization);
    });
  },
  async setWakeEnable(enable) {
    await JPush.setWakeEnable({ enable });
  },
  async setup(options) {
    await JPush.setup(options);
  },
  async applyPushAuthority(options) {
    if (Capacitor.getPlatform() === 'ios') await JPush.applyPushAuthority(options);
  },
  async getRegistrationID() {
    return (await JPush.getRegistrationID()).registrationId;
  },
  async setBadge(badge) {
    await JPush.setBadge({ badge });
  },
  async getLaunchAppNotification() {
    return (await JPush.getLaunchAppNotification()).notification ?? {};
  },
};
