// Secrets kept apart from the ordinary preferences (the remembered login's
// password): the Keychain / Keystore through a Capacitor plugin on phones, and
// in the browser AES-GCM ciphertext under a non-extractable Web Crypto key.
import { isNativeShell, loadedOnFirstCall } from '@/platform/shell/platformId';
import { webSecureStore } from './web';

export interface SecureStore {
  /** The secret under the key; none when there is none or it can no longer be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: SecureStore = isNativeShell()
  ? loadedOnFirstCall<SecureStore>(() => import('./native').then((m) => m.nativeSecureStore), ['get', 'set', 'remove'])
  : webSecureStore;

export const Secure = {
  get store(): SecureStore {
    return current;
  },
  /** Tests put a fake in place. */
  use(store: SecureStore): void {
    current = store;
  },
};
