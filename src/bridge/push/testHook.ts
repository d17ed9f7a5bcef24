// Lets browser tests (and debug builds) drive push messages: the push test
// double takes the push client's place, and window.__qelPush delivers events to
// the registered handlers. Release builds other than browser-test builds get
// neither; set-up itself is loaded on first use, so the first page stays small.
import { Capacitor } from '@capacitor/core';
import { QelConfig } from '@/core/config/QelConfig';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Token } from '@/core/stores/Token';
import { Push } from '@/platform/push';
import { FakePushClient } from '@/platform/push/fake';

declare global {
  interface Window {
    __qelPush?: {
      client: FakePushClient;
      start(token: string): Promise<void>;
      /** Puts a session token in place as login does, so a sign-out has one to remove. */
      useSession(token: string): void;
      token(): string | null;
    };
  }
}

export function installPushTestHook(): void {
  if (Capacitor.isNativePlatform() || !QelConfig.testHooks) return;
  const client = new FakePushClient();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- puts the client in place, not a React hook
  Push.use(client);
  window.__qelPush = {
    client,
    start: async (token) => (await import('./jpush')).initJPush(token),
    useSession(token) {
      Token.setToken(token);
      HttpUtils.setToken(token);
    },
    token: () => Token.token,
  };
}
