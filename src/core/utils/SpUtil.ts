// The app's one accessor of the device preferences. Values go in as JSON text;
// booleans as the text true or false.
import { Preferences, type PreferencesStore } from '@/platform/preferences';

let store: PreferencesStore | null = null;
let opening: Promise<void> | null = null;

function handle(): PreferencesStore {
  return store ?? Preferences.store;
}

export const SpUtil = {
  /** Opens the platform store once; later calls return at once. */
  init(): Promise<void> {
    opening ??= Promise.resolve().then(() => {
      store = Preferences.store;
    });
    return opening;
  },

  async getJSON<T = unknown>(key: string): Promise<T | null> {
    const text = await handle().get(key);
    return text === null ? null : (JSON.parse(text) as T);
  },

  async setJSON(key: string, value: unknown): Promise<void> {
    await handle().set(key, JSON.stringify(value));
  },

  async getBool(key: string): Promise<boolean> {
    await SpUtil.init();
    return (await handle().get(key)) === 'true';
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await handle().set(key, value ? 'true' : 'false');
  },

  async remove(key: string): Promise<void> {
    await handle().remove(key);
  },

  /** Forgets the opened handle; for tests that swap the platform store. */
  reset(): void {
    store = null;
    opening = null;
  },
};
