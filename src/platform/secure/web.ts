// Browser secrets: AES-GCM under a 256-bit key generated as non-extractable, so
// page scripts can use it but never read its bytes. Key and ciphertexts live in
// IndexedDB (a CryptoKey survives there as an opaque object); nothing of it
// goes to localStorage.
import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import type { SecureStore } from './index';

const KEY_ENTRY = 'key';
const SECRET_PREFIX = 'secret:';
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let db: UseStore | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function database(): UseStore {
  db ??= createStore('qel-secure', 'entries');
  return db;
}

async function loadKey(): Promise<CryptoKey> {
  const stored = await get<CryptoKey>(KEY_ENTRY, database());
  if (stored) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have stored a key meanwhile: keep whichever came first.
  await update<CryptoKey>(KEY_ENTRY, (old) => old ?? fresh, database());
  return (await get<CryptoKey>(KEY_ENTRY, database())) ?? fresh;
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

// The entry's name is bound into each ciphertext, so one secret cannot be swapped in for another.
function associatedData(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

export const webSecureStore: SecureStore = {
  async get(key) {
    const sealed = await get<Sealed>(SECRET_PREFIX + key, database());
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: associatedData(key) },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // The key was replaced (site data cleared in part) or the entry damaged: the secret is gone.
      return null;
    }
  },
  async set(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: associatedData(key) },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(SECRET_PREFIX + key, { iv, data } satisfies Sealed, database());
  },
  async remove(key) {
    await del(SECRET_PREFIX + key, database());
  },
};

/** Forgets the opened database and key; for tests that start from a fresh IndexedDB. */
export function resetWebSecureStore(): void {
  db = null;
  keyPromise = null;
}
