// The web has no keystore. Values are encrypted with AES-GCM under a key that
// is generated with `extractable: false` and kept in IndexedDB, so the raw key
// never reaches script code and the stored values are unreadable on their own.
const DB_NAME = 'protected-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-key';

/**
 * Turns IndexedDB's event-style requests into promises, so the functions below can await them.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        // The stores have no key path, so `put` must be given the key as its second argument. This
        // handler runs only when the browser's database is older than version 1; a new store needs
        // a higher version in `open`.
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    });
  }
  return dbPromise;
}

/**
 * Opens a new transaction per call, since IndexedDB ends one once it has no requests left. Callers
 * therefore finish slow work, such as encryption, before asking for a store.
 */
async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;
function getKey(): Promise<CryptoKey> {
  // The promise is kept, not the key, so calls that overlap on first use share one key. Two
  // generated keys would leave values sealed under the overwritten one undecryptable.
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = (await request((await store(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // The key is stored before it is handed out, so no value is sealed under a key that failed
      // to save.
      await request((await store(KEYS, 'readwrite')).put(key, KEY_ID));
      return key;
    })();
  }
  return keyPromise;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export async function getSecureItem(key: string): Promise<string | null> {
  const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
  if (!sealed) return null;
  // AES-GCM authenticates as it decrypts: a value altered or sealed under another key rejects here
  // instead of yielding garbage.
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await getKey(), sealed.data);
  return new TextDecoder().decode(plain);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  // GCM must not reuse an IV under one key, so each write draws a new one and keeps it beside the
  // data for decryption.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
  await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
}

export async function removeSecureItem(key: string): Promise<void> {
  await request((await store(VALUES, 'readwrite')).delete(key));
}
