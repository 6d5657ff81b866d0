import type { SecureStore } from './types';

/**
 * Browsers have no keychain, so credentials are sealed with AES-GCM before they touch storage.
 * The key is generated once as a non-extractable CryptoKey and kept in IndexedDB as that object:
 * script on the page can use it but never read its bits, so a dump of the storage (an extension,
 * a copied profile, devtools) yields only ciphertext. Each value carries its own random IV, and
 * its key name is bound in as additional data so one sealed value cannot be replayed under
 * another name. Nothing is ever written to localStorage.
 */

const DB_NAME = 'dravin-secure-store';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';

type SealedItem = { iv: Uint8Array; data: ArrayBuffer };

export type WebSecureStoreDeps = {
  /** Defaults to the page's own IndexedDB and WebCrypto, looked up when first needed. */
  indexedDB?: IDBFactory;
  crypto?: Crypto;
};

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isSealedItem(value: unknown): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  // Tag checks rather than instanceof: the buffers may come from another realm (a worker, a test VM).
  const tag = Object.prototype.toString.call(v.data);
  return ArrayBuffer.isView(v.iv) && (tag === '[object ArrayBuffer]' || ArrayBuffer.isView(v.data));
}

export function createWebSecureStore(deps: WebSecureStoreDeps = {}): SecureStore {
  const idb = () => deps.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  const webCrypto = () => deps.crypto ?? (globalThis as { crypto?: Crypto }).crypto;
  const encode = (text: string) => new TextEncoder().encode(text);

  // Where the page has no IndexedDB or no WebCrypto (some private modes), credentials live only
  // in memory for this page's life: a fresh login next time beats a token left in clear.
  const volatile = new Map<string, string>();
  const sealingAvailable = () => {
    const c = webCrypto();
    return idb() !== undefined && c !== undefined && c.subtle !== undefined;
  };

  let dbPromise: Promise<IDBDatabase> | null = null;
  function openDb(): Promise<IDBDatabase> {
    if (!dbPromise) {
      dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
        const req = idb()!.open(DB_NAME, DB_VERSION);
        req.onupgradeneeded = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
          if (!db.objectStoreNames.contains(ITEM_STORE)) db.createObjectStore(ITEM_STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
      dbPromise.catch(() => {
        dbPromise = null;
      });
    }
    return dbPromise;
  }

  async function read(store: string, key: string): Promise<unknown> {
    const db = await openDb();
    return request(db.transaction(store, 'readonly').objectStore(store).get(key));
  }

  async function write(store: string, key: string, value: unknown): Promise<void> {
    const db = await openDb();
    await request(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
  }

  async function remove(store: string, key: string): Promise<void> {
    const db = await openDb();
    await request(db.transaction(store, 'readwrite').objectStore(store).delete(key));
  }

  let keyPromise: Promise<CryptoKey> | null = null;
  function masterKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const existing = await read(KEY_STORE, MASTER_KEY_ID);
        if (existing && typeof existing === 'object' && 'type' in existing) return existing as CryptoKey;
        const key = await webCrypto()!.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await write(KEY_STORE, MASTER_KEY_ID, key);
        return key;
      })();
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(key) {
      if (!sealingAvailable()) return volatile.get(key) ?? null;
      const sealed = await read(ITEM_STORE, key);
      if (sealed === undefined || sealed === null) return null;
      if (!isSealedItem(sealed)) {
        await remove(ITEM_STORE, key);
        return null;
      }
      try {
        const plain = await webCrypto()!.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(key) },
          await masterKey(),
          sealed.data as BufferSource,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared) or tampered with: it can
        // never be read again, so drop it and let the caller treat it as absent.
        await remove(ITEM_STORE, key);
        return null;
      }
    },
    async setItem(key, value) {
      if (!sealingAvailable()) {
        volatile.set(key, value);
        return;
      }
      const c = webCrypto()!;
      const iv = c.getRandomValues(new Uint8Array(12));
      const data = await c.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(key) },
        await masterKey(),
        encode(value),
      );
      await write(ITEM_STORE, key, { iv, data } satisfies SealedItem);
    },
    async deleteItem(key) {
      volatile.delete(key);
      if (!sealingAvailable()) return;
      await remove(ITEM_STORE, key);
    },
  };
}

export const secureStore = createWebSecureStore() satisfies SecureStore;
