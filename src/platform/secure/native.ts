import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from './index';

const PREFIX = 'qel.';

export const nativeSecureStore: SecureStore = {
  async get(key) {
    try {
      return (await SecureStoragePlugin.get({ key: PREFIX + key })).value;
    } catch {
      // The plugin rejects a key it does not hold.
      return null;
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key: PREFIX + key, value });
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key: PREFIX + key });
    } catch {
      // Nothing was stored under it.
    }
  },
};
