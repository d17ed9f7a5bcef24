// The device's key-value preferences: texts under text keys, kept between runs.
// Capacitor Preferences on phones, localStorage in the browser.
import { isNativeShell, loadedOnFirstCall } from '@/platform/shell/platformId';
import { webPreferences } from './web';

export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

let current: PreferencesStore = isNativeShell()
  ? loadedOnFirstCall<PreferencesStore>(() => import('./native').then((m) => m.nativePreferences), ['get', 'set', 'remove', 'keys', 'clear'])
  : webPreferences;

export const Preferences = {
  get store(): PreferencesStore {
    return current;
  },
  use(store: PreferencesStore): void {
    current = store;
  },
};
