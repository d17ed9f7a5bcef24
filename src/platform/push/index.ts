// The push service client. Phones with the push plugin get it; the browser, and
// a phone shell built without the plugin, have no push service, so there set-up
// stops at the registration id. Tests and debug builds put the test double of
// fake.ts in its place.
import { shellHasPlugin } from '../shell';
import { nativePush } from './native';
import { webPush } from './web';

/** A message as the push service hands it over: text keys, "extras" a map. */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  /** A notification arrived while the app runs. */
  onReceiveNotification(message: PushMessage): void;
  /** The user tapped a notification. */
  onOpenNotification(message: PushMessage): void;
  /** A custom (in-app) message arrived. */
  onReceiveMessage(message: PushMessage): void;
  /** The notification permission changed. */
  onReceiveNotificationAuthorization(state: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushClient {
  /** Replaces the handlers of an earlier call: the latest registration is in force. */
  addEventHandler(handlers: PushEventHandlers): void;
  setWakeEnable(enable: boolean): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  /** Asks the user for notification permission; only iOS has such a step. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  /** The device's registration id; rejects when the service cannot give one. */
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
  /** The notification that started the app; an empty map when it was not started by one. */
  getLaunchAppNotification(): Promise<PushMessage>;
}

let client: PushClient = shellHasPlugin('push', 'JPush') ? nativePush : webPush;

export const Push = {
  get client(): PushClient {
    return client;
  },
  use(next: PushClient): void {
    client = next;
  },
};
