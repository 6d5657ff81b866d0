/**
 * How the browser's secure store keeps its values: an IndexedDB database with a non-extractable
 * AES-GCM key (`keys`) and the values sealed under it (`items`), each with its own random IV and
 * its key name bound in as additional data. Shared by the store itself (index.web.ts) and the
 * page's early script, which reads a value before the app has loaded, so that both read the same
 * way and neither ever holds a value in clear outside memory.
 */

export const DB_NAME = 'dravin-secure-store';
export const DB_VERSION = 1;
export const KEY_STORE = 'keys';
export const ITEM_STORE = 'items';
export const MASTER_KEY_ID = 'master';

export type SealedItem = { iv: Uint8Array; data: ArrayBuffer };

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens (and on first use creates) the store's database. */
export function openSealedDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(ITEM_STORE)) db.createObjectStore(ITEM_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

export function readRecord(db: IDBDatabase, store: string, key: string): Promise<unknown> {
  return idbRequest(db.transaction(store, 'readonly').objectStore(store).get(key));
}

export function isSealedItem(value: unknown): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  // Tag checks rather than instanceof: the buffers may come from another realm (a worker, a test VM).
  const tag = Object.prototype.toString.call(v.data);
  return ArrayBuffer.isView(v.iv) && (tag === '[object ArrayBuffer]' || ArrayBuffer.isView(v.data));
}

export function isStoredKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'type' in value;
}

const encode = (text: string) => new TextEncoder().encode(text);

/** Seals `value` under the key name `name`. */
export async function seal(crypto: Crypto, key: CryptoKey, name: string, value: string): Promise<SealedItem> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encode(name) },
    key,
    encode(value),
  );
  return { iv, data };
}

/** The value sealed under `name`; throws when the key does not open it (gone, or tampered with). */
export async function unseal(
  crypto: Crypto,
  key: CryptoKey,
  name: string,
  sealed: SealedItem,
): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(name) },
    key,
    sealed.data as BufferSource,
  );
  return new TextDecoder().decode(plain);
}

/**
 * Reads one value without changing anything: no key is made, nothing unreadable is removed (the
 * store does that when the app reads it). Null when there is no such value or it cannot be read.
 */
export async function peekSealed(idb: IDBFactory, crypto: Crypto, name: string): Promise<string | null> {
  let db: IDBDatabase | undefined;
  try {
    db = await openSealedDb(idb);
    const [key, sealed] = await Promise.all([
      readRecord(db, KEY_STORE, MASTER_KEY_ID),
      readRecord(db, ITEM_STORE, name),
    ]);
    if (!isStoredKey(key) || !isSealedItem(sealed)) return null;
    return await unseal(crypto, key, name, sealed);
  } catch {
    return null;
  } finally {
    db?.close();
  }
}
