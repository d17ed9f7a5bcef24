/*
 * Keeps preferences in a map in memory, one per instance, so nothing outlasts the object.
 */
import type { PreferencesStore } from './index';

export class FakePreferences implements PreferencesStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // Only a missing key gives null; a stored empty text comes back as it is.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
  async clear() {
    this.data.clear();
  }
}
