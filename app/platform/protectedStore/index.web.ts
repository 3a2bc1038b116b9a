/*
 * Stores sealed text values in IndexedDB, with the database and the key each kept in a cached
 * promise that later calls share. A write takes the key, encrypts under a fresh IV and puts one
 * string; a read splits that string and decrypts it. Listing and deleting touch the stored records
 * alone and need no key.
 */
import { PROTECTED_STORE_NAME, type ProtectedStore } from './types';

export type { ProtectedStore } from './types';

// Values are sealed with AES-GCM under a key that WebCrypto will not export; the key object
// lives in IndexedDB and the sealed values (IV + ciphertext, base64) in the same database.
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'main';

let dbPromise: Promise<IDBDatabase> | null = null;
/**
 * The promise is cached, not the key, so calls that overlap at first use share one loadKey; two
 * runs could each generate a key, and values sealed under the overwritten one would be unreadable.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const open = indexedDB.open(PROTECTED_STORE_NAME, 1);
      // Runs when the browser has no database of this version yet; object stores can be created
      // only during such an upgrade.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEY_STORE);
        open.result.createObjectStore(VALUE_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // A failed open is forgotten, so the next call tries again; this caller still gets the
    // rejection.
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

async function loadKey(): Promise<CryptoKey> {
  const existing = await request((await store(KEY_STORE, 'readonly')).get(KEY_ID));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request((await store(KEY_STORE, 'readwrite')).put(key, KEY_ID));
  return key;
}

function cryptoKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => {
    text += String.fromCharCode(b);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export const protectedStore: ProtectedStore = {
  async getItem(key) {
    const sealed = (await request((await store(VALUE_STORE, 'readonly')).get(key))) as string | undefined;
    if (!sealed) return null;
    const [iv, data] = sealed.split('.');
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await cryptoKey(), fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): unreadable, so absent.
      return null;
    }
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value));
    // The dot is not a base64 character, so getItem can split the IV from the ciphertext there.
    const sealed = `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
    // The transaction is opened after the encryption, since IndexedDB commits one that is left
    // without requests.
    await request((await store(VALUE_STORE, 'readwrite')).put(sealed, key));
  },
  async deleteItem(key) {
    await request((await store(VALUE_STORE, 'readwrite')).delete(key));
  },
  async keys() {
    const keys = await request((await store(VALUE_STORE, 'readonly')).getAllKeys());
    return keys.map(String);
  },
};
