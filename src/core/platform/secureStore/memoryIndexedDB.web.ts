/**
 * A small in-memory stand-in for the browser's IndexedDB, enough for the secure store under
 * jsdom (which has none): one database per name, object stores with out-of-line keys, and
 * get/put/delete requests that answer asynchronously like the real thing. `dump` exposes what
 * was written so tests can inspect the raw storage. Not imported by app code.
 */

type Listener = (() => void) | null;

class MemoryRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: Listener = null;
  onerror: Listener = null;
  onupgradeneeded: Listener = null;

  succeed(value: T) {
    setTimeout(() => {
      this.result = value;
      this.onsuccess?.();
    }, 0);
  }
}

class MemoryDatabase {
  readonly stores = new Map<string, Map<string, unknown>>();

  get objectStoreNames() {
    return { contains: (name: string) => this.stores.has(name) };
  }

  createObjectStore(name: string) {
    this.stores.set(name, new Map());
  }

  transaction(name: string) {
    const store = this.stores.get(name);
    if (!store) throw new Error(`no object store ${name}`);
    const answer = <T>(value: T) => {
      const req = new MemoryRequest<T>();
      req.succeed(value);
      return req;
    };
    return {
      objectStore: () => ({
        get: (key: string) => answer(store.get(key)),
        put: (value: unknown, key: string) => {
          store.set(key, value);
          return answer(key);
        },
        delete: (key: string) => {
          store.delete(key);
          return answer(undefined);
        },
      }),
    };
  }

  close() {}
}

export function createMemoryIndexedDB() {
  const databases = new Map<string, MemoryDatabase>();
  const factory = {
    open(name: string) {
      const req = new MemoryRequest<MemoryDatabase>();
      setTimeout(() => {
        let db = databases.get(name);
        const isNew = !db;
        if (!db) {
          db = new MemoryDatabase();
          databases.set(name, db);
        }
        req.result = db;
        if (isNew) req.onupgradeneeded?.();
        req.onsuccess?.();
      }, 0);
      return req;
    },
  };
  return {
    indexedDB: factory as unknown as IDBFactory,
    /** Every value written, per database and object store. */
    dump(): { database: string; store: string; key: string; value: unknown }[] {
      const rows: { database: string; store: string; key: string; value: unknown }[] = [];
      for (const [database, db] of databases) {
        for (const [store, entries] of db.stores) {
          for (const [key, value] of entries) rows.push({ database, store, key, value });
        }
      }
      return rows;
    },
    /** Replaces a stored value, as a tampering or corrupting party would. */
    overwrite(database: string, store: string, key: string, value: unknown) {
      databases.get(database)?.stores.get(store)?.set(key, value);
    },
  };
}
