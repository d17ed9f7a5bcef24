// The app's one accessor of the device preferences. Values go in as JSON text
// (texts keep their quotes, big integers stay exact); booleans as the text true
// or false. The remembered login's password never goes into the preferences:
// it lives in the platform's secure storage and is joined back on reading.
import { Preferences, type PreferencesStore } from '@/platform/preferences';
import { Secure } from '@/platform/secure';
import type { JsonObject, JsonValue } from './json';
import { QelLogger } from './QelLogger';

// The exact-integer JSON reader loads with the first value read or written, not with the entry:
// the first page reads only booleans.
const json = () => import('./json');

const ACCOUNT = 'account';
const PASSWORD = 'password';
/** Where the remembered login's password is kept in secure storage. */
export const ACCOUNT_SECRET = 'account.password';

let store: PreferencesStore | null = null;
let opening: Promise<void> | null = null;
let profileSignOff: () => unknown = () => undefined;

function handle(): PreferencesStore {
  return store ?? Preferences.store;
}

async function readSecret(): Promise<JsonValue | undefined> {
  try {
    const text = await Secure.store.get(ACCOUNT_SECRET);
    return text === null ? undefined : (await json()).parseJson(text);
  } catch (error) {
    QelLogger.error(error);
    return undefined;
  }
}

async function writeSecret(password: JsonValue): Promise<void> {
  try {
    await Secure.store.set(ACCOUNT_SECRET, (await json()).stringifyJson(password));
  } catch (error) {
    // Without secure storage the login is remembered without its password: no automatic login, never a password in the clear.
    QelLogger.error(error);
    await removeSecret();
  }
}

async function removeSecret(): Promise<void> {
  try {
    await Secure.store.remove(ACCOUNT_SECRET);
  } catch (error) {
    QelLogger.error(error);
  }
}

function withoutPassword(account: JsonObject): JsonObject {
  const rest = { ...account };
  delete rest[PASSWORD];
  return rest;
}

export const SpUtil = {
  /** Opens the platform store once; later calls return at once. */
  init(): Promise<void> {
    opening ??= Promise.resolve().then(() => {
      store = Preferences.store;
    });
    return opening;
  },

  /** The decoded value, or none when the key is absent. A damaged (non-JSON) value throws. */
  async getJSON<T = unknown>(key: string): Promise<T | null> {
    const text = await handle().get(key);
    return text === null ? null : (await json()).parseJson<T>(text);
  },

  /** The decoded value; none when the key is absent or its value is damaged (the damage goes to the log). */
  async getJSONOrNull(key: string): Promise<unknown> {
    try {
      return await SpUtil.getJSON(key);
    } catch (error) {
      QelLogger.error(error);
      return null;
    }
  },

  async setJSON(key: string, value: unknown): Promise<void> {
    await handle().set(key, (await json()).stringifyJson(value));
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

  /** The last successful login request, its password joined back from secure storage; none when there is none. */
  async getAccount(): Promise<JsonObject | null> {
    await SpUtil.init();
    const account = await SpUtil.getJSON(ACCOUNT);
    if (!(await json()).isJsonObject(account)) return null;
    if (Object.hasOwn(account, PASSWORD)) {
      // Stored in the clear by an earlier build: move the password to secure storage.
      const password = account[PASSWORD];
      await writeSecret(password);
      await SpUtil.setJSON(ACCOUNT, withoutPassword(account));
      return account;
    }
    const password = await readSecret();
    return password === undefined ? account : { ...account, [PASSWORD]: password };
  },

  /** Remembers the login: its password in secure storage, every other field in the preferences. */
  async setAccount(account: JsonObject): Promise<void> {
    await SpUtil.init();
    const password = Object.hasOwn(account, PASSWORD) ? account[PASSWORD] : null;
    // A login without a password must not pick up the one of an earlier login.
    if (password === null || password === undefined) await removeSecret();
    else await writeSecret(password);
    await SpUtil.setJSON(ACCOUNT, withoutPassword(account));
  },

  /**
   * Forgets the password of the remembered login (the login form still fills in
   * tenancy and user name, but no automatic login happens) and signs the user
   * off the analytics service. Never stalls a sign-out.
   */
  async removeAccount(): Promise<void> {
    await SpUtil.init();
    let account: unknown = null;
    try {
      account = await SpUtil.getJSON(ACCOUNT);
    } catch (error) {
      QelLogger.error(error);
    }
    if ((await json()).isJsonObject(account)) await SpUtil.setJSON(ACCOUNT, withoutPassword(account));
    await removeSecret();
    try {
      void Promise.resolve(profileSignOff()).catch((error: unknown) => QelLogger.error(error));
    } catch (error) {
      QelLogger.error(error);
    }
  },

  /** The analytics service's profile sign-off that `removeAccount` calls; the analytics layer puts its own in place. */
  useProfileSignOff(signOff: () => unknown): void {
    profileSignOff = signOff;
  },

  /** Forgets the opened handle; for tests that swap the platform store. */
  reset(): void {
    store = null;
    opening = null;
  },
};
