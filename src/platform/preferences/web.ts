/*
 * Keeps preferences in localStorage under a common key prefix, which is added on the way in and
 * cut off when keys are listed, so other entries of the same origin stay out of sight.
 */
import type { PreferencesStore } from './index';

const PREFIX = 'qel.';

export const webPreferences: PreferencesStore = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async keys() {
    const found: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) found.push(key.slice(PREFIX.length));
    }
    return found;
  },
  async clear() {
    // `keys` finishes its list before the first removal; removing while walking by index would
    // shift the entries and skip some.
    for (const key of await this.keys()) localStorage.removeItem(PREFIX + key);
  },
};
