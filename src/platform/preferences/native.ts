/*
 * Keeps preferences in the Capacitor Preferences plugin, passing keys on unchanged and unwrapping
 * the objects it answers with into plain values.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { PreferencesStore } from './index';

export const nativePreferences: PreferencesStore = {
  async get(key) {
    return (await CapPreferences.get({ key })).value;
  },
  async set(key, value) {
    await CapPreferences.set({ key, value });
  },
  async remove(key) {
    await CapPreferences.remove({ key });
  },
  async keys() {
    return (await CapPreferences.keys()).keys;
  },
  async clear() {
    await CapPreferences.clear();
  },
};
