/*
 * Runs the browser's secret store on an in-memory IndexedDB and also opens its database directly
 * to see what is really kept there. The store holds its database and key in module variables, so
 * resetting it stands for a page reload: the variables are dropped, the stored entries stay.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { createStore, del, get } from 'idb-keyval';
import { resetWebSecureStore, webSecureStore } from './web';

beforeEach(() => {
  // A fresh IndexedDB for every test.
  globalThis.indexedDB = new IDBFactory();
  // Otherwise the store would go on with the previous test's database and key.
  resetWebSecureStore();
});

describe('webSecureStore', () => {
  it('gives back what was stored, and none after removal or for an unknown key', async () => {
    await webSecureStore.set('account.password', 'cipher==');
    expect(await webSecureStore.get('account.password')).toBe('cipher==');
    expect(await webSecureStore.get('other')).toBeNull();
    await webSecureStore.remove('account.password');
    expect(await webSecureStore.get('account.password')).toBeNull();
  });

  it('keeps only ciphertext under a key that cannot be exported', async () => {
    await webSecureStore.set('account.password', 'cipher==');
    // The same names as in web.ts, so this reads the store's raw entries.
    const entries = createStore('qel-secure', 'entries');
    const key = await get<CryptoKey>('key', entries);
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    const sealed = await get<{ data: ArrayBuffer }>('secret:account.password', entries);
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('cipher==');
  });

  it('keeps using the stored key after a restart', async () => {
    await webSecureStore.set('a', 'one');
    resetWebSecureStore();
    expect(await webSecureStore.get('a')).toBe('one');
  });

  it('gives none, not an error, when the key is lost', async () => {
    await webSecureStore.set('a', 'one');
    const entries = createStore('qel-secure', 'entries');
    await del('key', entries);
    // Without the reset, the key still in memory would decrypt the entry. Now get() generates a
    // new key, decryption under it fails, and the error becomes null.
    resetWebSecureStore();
    expect(await webSecureStore.get('a')).toBeNull();
  });
});
