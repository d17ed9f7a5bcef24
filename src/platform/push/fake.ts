/*
 * Replaces the push service with one driven by hand. The client methods log their calls in order
 * and answer from public fields that can be set beforehand, while the last four methods play the
 * service's side and pass a message straight to the registered handlers. Handlers must therefore
 * be registered before anything is delivered.
 */
import type { PushClient, PushEventHandlers, PushMessage, PushSetup } from './index';

/**
 * The push test double: it answers set-up like the real client and lets a test
 * (or a debug build, through its hook) deliver messages to the registered handlers.
 */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  handlers: PushEventHandlers | null = null;
  setupOptions: PushSetup | null = null;
  badge: number | null = null;
  /** null makes the registration id request fail. */
  registrationId: string | null = 'web-test-registration-id';
  launchNotification: PushMessage = {};

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('addEventHandler');
    // A later registration replaces the earlier one, so only one set of handlers gets messages.
    this.handlers = handlers;
  }
  async setWakeEnable(enable: boolean): Promise<void> {
    // The argument is part of the entry, so a test can tell "setWakeEnable:true" from
    // "setWakeEnable:false".
    this.calls.push(`setWakeEnable:${enable}`);
  }
  async setup(options: PushSetup): Promise<void> {
    this.calls.push('setup');
    this.setupOptions = options;
  }
  async applyPushAuthority(): Promise<void> {
    this.calls.push('applyPushAuthority');
  }
  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    // The call is logged before this check, so a failed request still shows in `calls`.
    if (this.registrationId === null) throw new Error('no registration id');
    return this.registrationId;
  }
  async setBadge(badge: number): Promise<void> {
    this.calls.push(`setBadge:${badge}`);
    this.badge = badge;
  }
  async getLaunchAppNotification(): Promise<PushMessage> {
    this.calls.push('getLaunchAppNotification');
    return this.launchNotification;
  }

  receiveNotification(message: PushMessage): void {
    // With no handlers registered the message is dropped, not held for later; the three methods
    // below do the same.
    this.handlers?.onReceiveNotification(message);
  }
  openNotification(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }
  receiveMessage(message: PushMessage): void {
    this.handlers?.onReceiveMessage(message);
  }
  authorization(state: PushMessage): void {
    this.handlers?.onReceiveNotificationAuthorization(state);
  }
}
