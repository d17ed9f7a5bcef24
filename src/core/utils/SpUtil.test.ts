/*
 * Tests the preferences accessor in three settings: plain values over a fake store, the remembered
 * login over fake preferences plus a fake secure store, and the same login over the browser's own
 * stores. The login tests follow the password as it is split off on saving and joined back on
 * reading, and inspect both stores to see where it ended up. The opened store and the sign-off
 * callback are shared module state, so they are reset before each test.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { webPreferences } from '@/platform/preferences/web';
import { Secure, type SecureStore } from '@/platform/secure';
import { FakeSecureStore } from '@/platform/secure/fake';
import { resetWebSecureStore, webSecureStore } from '@/platform/secure/web';
import { QelLogger } from './QelLogger';
import { ACCOUNT_SECRET, SpUtil } from './SpUtil';

const login = {
  tenancyname: 'KVN',
  usernameoremailaddress: 'rep01',
  password: 'RSA-cipher-text==',
  TerminalName: 'Pixel',
  TerminalId: 'dev-1',
  TerminalOS: 'android',
  appVersion: '3.2.0',
};

/**
 * Dumps keys as well as values, so a password would be noticed in either.
 */
function allLocalStorage(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

beforeEach(() => {
  SpUtil.reset();
  // reset() leaves the sign-off callback alone, so a spy from an earlier test has to be replaced
  // here.
  SpUtil.useProfileSignOff(() => undefined);
});

describe('preferences', () => {
  let prefs: FakePreferences;
  beforeEach(() => {
    prefs = new FakePreferences();
    Preferences.use(prefs);
  });
  afterEach(() => Preferences.use(webPreferences));

  it('answers false and none for keys never written', async () => {
    expect(await SpUtil.getBool('firstStartRunAPP')).toBe(false);
    expect(await SpUtil.getJSON('curVersion')).toBeNull();
  });

  it.each([
    ['a text, stored with its JSON quotes', 'curVersion', '3.2.0', '"3.2.0"'],
    ['a JSON boolean', 'networkdebug', true, 'true'],
    ['a list with a big integer', 'HolidaysList', [{ id: 1234567890123456789n, day: '2024-10-01' }], '[{"id":1234567890123456789,"day":"2024-10-01"}]'],
    ['an empty text', 'trbq-server', '', '""'],
  ])('round-trips %s', async (_case, key, value, stored) => {
    await SpUtil.init();
    await SpUtil.setJSON(key, value);
    expect(prefs.data.get(key)).toBe(stored);
    expect(await SpUtil.getJSON(key)).toEqual(value);
  });

  it('round-trips booleans as the texts true and false', async () => {
    await SpUtil.setBool('isLoginPage', true);
    expect(prefs.data.get('isLoginPage')).toBe('true');
    expect(await SpUtil.getBool('isLoginPage')).toBe(true);
    await SpUtil.setBool('isLoginPage', false);
    expect(await SpUtil.getBool('isLoginPage')).toBe(false);
  });

  it('fails on a damaged value', async () => {
    // Without quotes 3.2.0 is not valid JSON; setJSON would have added them, so the fake is filled
    // directly.
    prefs.data.set('curVersion', '3.2.0');
    await expect(SpUtil.getJSON('curVersion')).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['a stored value', '"3.2.0"', '3.2.0', 0],
    ['a key never written', undefined, null, 0],
    ['a damaged value, logged', '3.2.0', null, 1],
  ])('getJSONOrNull reads %s', async (_case, stored, value, logged) => {
    const log = vi.spyOn(QelLogger, 'error').mockImplementation(() => undefined);
    if (stored !== undefined) prefs.data.set('curVersion', stored);
    expect(await SpUtil.getJSONOrNull('curVersion')).toBe(value);
    expect(log).toHaveBeenCalledTimes(logged);
    log.mockRestore();
  });

  it('opens the platform store once', async () => {
    const first = SpUtil.init();
    // The same promise, not merely an equal one: overlapping callers share a single opening.
    expect(SpUtil.init()).toBe(first);
    await first;
  });
});

describe('remembered login', () => {
  let secrets: FakeSecureStore;
  let prefs: FakePreferences;
  beforeEach(() => {
    secrets = new FakeSecureStore();
    prefs = new FakePreferences();
    Secure.use(secrets);
    Preferences.use(prefs);
  });
  afterEach(() => {
    Secure.use(webSecureStore);
    Preferences.use(webPreferences);
  });

  it('keeps the password in secure storage and gives the whole login back', async () => {
    await SpUtil.setAccount(login);
    expect(prefs.data.get('account')).not.toContain('RSA-cipher-text');
    // toEqual treats an undefined property as missing, so this expects no password in the stored
    // login.
    expect(JSON.parse(prefs.data.get('account')!)).toEqual({ ...login, password: undefined });
    // The secret is stored as JSON text too, hence the inner quotes.
    expect(secrets.data.get(ACCOUNT_SECRET)).toBe('"RSA-cipher-text=="');
    expect(await SpUtil.getAccount()).toEqual(login);
  });

  it('removeAccount keeps every other field, removes the secret and signs off analytics once', async () => {
    const signOff = vi.fn();
    SpUtil.useProfileSignOff(signOff);
    await SpUtil.setAccount(login);
    await SpUtil.removeAccount();
    const { password: _password, ...rest } = login;
    expect(await SpUtil.getAccount()).toEqual(rest);
    expect(secrets.data.has(ACCOUNT_SECRET)).toBe(false);
    expect(signOff).toHaveBeenCalledTimes(1);
  });

  it('removeAccount with no remembered login writes nothing and still signs off', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The sign-off is not awaited; its rejection is caught and logged, so removeAccount still
    // resolves.
    const signOff = vi.fn(() => Promise.reject(new Error('analytics down')));
    SpUtil.useProfileSignOff(signOff);
    await expect(SpUtil.removeAccount()).resolves.toBeUndefined();
    // No login was found, so no empty account may be written in its place.
    expect(prefs.data.size).toBe(0);
    expect(signOff).toHaveBeenCalledTimes(1);
    expect(await SpUtil.getAccount()).toBeNull();
  });

  it('a login without a password does not inherit the previous one', async () => {
    await SpUtil.setAccount(login);
    // Saving without a password removes the stored secret; otherwise rep02 would be given the
    // password of rep01.
    await SpUtil.setAccount({ tenancyname: 'KVN', usernameoremailaddress: 'rep02' });
    expect(await SpUtil.getAccount()).toEqual({ tenancyname: 'KVN', usernameoremailaddress: 'rep02' });
  });

  it('moves a password stored in the clear by an earlier build into secure storage', async () => {
    prefs.data.set('account', JSON.stringify(login));
    // This first read returns the login as it was stored and moves the password on the way; the
    // second read below has to join it back from secure storage.
    expect(await SpUtil.getAccount()).toEqual(login);
    expect(prefs.data.get('account')).not.toContain('RSA-cipher-text');
    expect(await SpUtil.getAccount()).toEqual(login);
  });

  it('remembers the login without its password when secure storage fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken: SecureStore = {
      get: async () => null,
      // The failed write is caught and logged, and any older secret is removed, before the other
      // fields are saved.
      set: async () => Promise.reject(new Error('no keystore')),
      remove: async () => undefined,
    };
    Secure.use(broken);
    await SpUtil.setAccount(login);
    expect(prefs.data.get('account')).not.toContain('RSA-cipher-text');
    expect(await SpUtil.getAccount()).toEqual({ ...login, password: undefined });
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    // A new factory starts with no databases, so no secret carries over from another test.
    globalThis.indexedDB = new IDBFactory();
    resetWebSecureStore();
    Preferences.use(webPreferences);
    Secure.use(webSecureStore);
  });

  it('never puts the password into localStorage', async () => {
    await SpUtil.setAccount(login);
    const everything = allLocalStorage();
    // Shows that the dump really contains the saved login; without it the checks for an absent
    // password could pass on an empty store.
    expect(everything).toContain('rep01');
    expect(everything).not.toContain('RSA-cipher-text');
    // Nor any encoding of it that a script could undo without the key.
    expect(everything).not.toContain(btoa('RSA-cipher-text=='));
    expect(await SpUtil.getAccount()).toEqual(login);
    await SpUtil.removeAccount();
    expect((await SpUtil.getAccount())?.password).toBeUndefined();
  });
});
