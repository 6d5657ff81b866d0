import {
  idbRequest,
  isSealedItem,
  isStoredKey,
  ITEM_STORE,
  KEY_STORE,
  MASTER_KEY_ID,
  openSealedDb,
  readRecord,
  seal,
  unseal,
} from './sealed.web';
import type { SecureStore } from './types';

/**
 * Browsers have no keychain, so credentials are sealed with AES-GCM before they touch storage.
 * The key is generated once as a non-extractable CryptoKey and kept in IndexedDB as that object:
 * script on the page can use it but never read its bits, so a dump of the storage (an extension,
 * a copied profile, devtools) yields only ciphertext. Each value carries its own random IV, and
 * its key name is bound in as additional data so one sealed value cannot be replayed under
 * another name. Nothing is ever written to localStorage.
 */

export type WebSecureStoreDeps = {
  /** Defaults to the page's own IndexedDB and WebCrypto, looked up when first needed. */
  indexedDB?: IDBFactory;
  crypto?: Crypto;
};

export function createWebSecureStore(deps: WebSecureStoreDeps = {}): SecureStore {
  const idb = () => deps.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  const webCrypto = () => deps.crypto ?? (globalThis as { crypto?: Crypto }).crypto;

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
      dbPromise = openSealedDb(idb()!);
      dbPromise.catch(() => {
        dbPromise = null;
      });
    }
    return dbPromise;
  }

  async function read(store: string, key: string): Promise<unknown> {
    return readRecord(await openDb(), store, key);
  }

  async function write(store: string, key: string, value: unknown): Promise<void> {
    const db = await openDb();
    await idbRequest(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
  }

  async function remove(store: string, key: string): Promise<void> {
    const db = await openDb();
    await idbRequest(db.transaction(store, 'readwrite').objectStore(store).delete(key));
  }

  let keyPromise: Promise<CryptoKey> | null = null;
  function masterKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const existing = await read(KEY_STORE, MASTER_KEY_ID);
        if (isStoredKey(existing)) return existing;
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
        return await unseal(webCrypto()!, await masterKey(), key, sealed);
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
      await write(ITEM_STORE, key, await seal(webCrypto()!, await masterKey(), key, value));
    },
    async deleteItem(key) {
      volatile.delete(key);
      if (!sealingAvailable()) return;
      await remove(ITEM_STORE, key);
    },
  };
}

export const secureStore = createWebSecureStore() satisfies SecureStore;
