/*
 * Tests the browser's secure store on an in-memory IndexedDB and Node's Web Crypto. The tests
 * write through the store, then look at the raw rows beneath it to check that values are sealed,
 * that the key cannot be exported and that damaged rows are dropped. The `keys` and `items` stores
 * are inspected separately, since one holds the key object and the other the sealed values.
 * Sharing one memory database between two store instances stands for a page reload.
 */
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

import { createWebSecureStore } from './index.web';
import { createMemoryIndexedDB } from './memoryIndexedDB';

const crypto = webcrypto as unknown as Crypto;
const SECRET = 'secret-token-123';
const DB_NAME = 'dravin-secure-store';

// jsdom lacks the text codecs that every browser has.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** Every byte sequence and text reachable from a stored value, as text. */
function rawTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (ArrayBuffer.isView(value)) {
    const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    // Decodes the bytes both ways: UTF-8 can merge invalid sequences into replacement characters,
    // while latin1 keeps one character for each byte.
    return [Buffer.from(bytes).toString('utf8'), Buffer.from(bytes).toString('latin1')];
  }
  // Compares the type tag because `instanceof` fails for buffers created in another realm, as can
  // happen under jsdom. It must come before the object branch, where a raw buffer has no
  // enumerable values and would yield nothing.
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return rawTexts(new Uint8Array(value as ArrayBuffer));
  }
  if (value && typeof value === 'object') return Object.values(value).flatMap(rawTexts);
  return [String(value)];
}

/**
 * Gives each caller its own database, so rows and keys do not carry over between tests.
 */
function setup() {
  const memory = createMemoryIndexedDB();
  const store = createWebSecureStore({ indexedDB: memory.indexedDB, crypto });
  return { memory, store };
}

describe('web secure store', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips values and forgets deleted ones', async () => {
    const { store } = setup();
    expect(await store.getItem('access_token')).toBeNull();
    await store.setItem('access_token', SECRET);
    await store.setItem('email', 'kim@dravin.kr');
    expect(await store.getItem('access_token')).toBe(SECRET);
    expect(await store.getItem('email')).toBe('kim@dravin.kr');
    await store.deleteItem('access_token');
    expect(await store.getItem('access_token')).toBeNull();
    expect(await store.getItem('email')).toBe('kim@dravin.kr');
  });

  it('never leaves the token readable in IndexedDB or localStorage', async () => {
    const { memory, store } = setup();
    await store.setItem('access_token', SECRET);

    const rows = memory.dump();
    // Proves that the row was written, so the search for the secret cannot pass merely because the
    // database is empty.
    expect(rows.some((r) => r.key === 'access_token')).toBe(true);
    const texts = rows.filter((r) => r.store === 'items').flatMap((r) => rawTexts(r.value));
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).not.toContain(SECRET);
    expect(JSON.stringify({ ...localStorage })).not.toContain(SECRET);
    expect(localStorage.length).toBe(0);
  });

  it('keeps a non-extractable key and a fresh IV per write', async () => {
    const { memory, store } = setup();
    await store.setItem('access_token', SECRET);
    await store.setItem('refresh_token', SECRET);

    // The database holds the key as a `CryptoKey` object, not as bytes; the export attempt below
    // must therefore be refused.
    const key = memory.dump().find((r) => r.store === 'keys')!.value as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const items = memory.dump().filter((r) => r.store === 'items');
    // Both rows seal the same text, so comparing the IVs as hex shows whether the second write
    // made a new one.
    const [a, b] = items.map((r) => Buffer.from((r.value as { iv: Uint8Array }).iv).toString('hex'));
    expect(a).not.toBe(b);
  });

  it('reuses the stored key after a reload of the page', async () => {
    const memory = createMemoryIndexedDB();
    await createWebSecureStore({ indexedDB: memory.indexedDB, crypto }).setItem('password', 'pw!1234');
    // The new instance shares only the database with the first, so it can read the password only
    // with the key stored there.
    const reloaded = createWebSecureStore({ indexedDB: memory.indexedDB, crypto });
    expect(await reloaded.getItem('password')).toBe('pw!1234');
  });

  it.each([
    ['swapped under another name', 'moved'],
    ['corrupted', 'corrupt'],
  ])('reads a value %s as absent and drops it', async (_label, how) => {
    const { memory, store } = setup();
    await store.setItem('access_token', SECRET);
    await store.setItem('email', 'kim@dravin.kr');
    const sealed = memory.dump().find((r) => r.key === 'access_token')!.value;
    // The moved case puts the intact sealed token under `email`, so a store that ignored the name
    // would return the token as the address. The other case writes plain strings where sealed
    // bytes belong.
    memory.overwrite(DB_NAME, 'items', 'email', how === 'moved' ? sealed : { iv: 'x', data: 'y' });

    expect(await store.getItem('email')).toBeNull();
    // The bad row must be gone after the read, while the untouched `access_token` row next to it
    // still opens.
    expect(memory.dump().some((r) => r.key === 'email')).toBe(false);
    expect(await store.getItem('access_token')).toBe(SECRET);
  });

  it('keeps values only in memory where the page has no IndexedDB', async () => {
    // This crypto object has no `subtle`, so the in-memory fallback has to work without any
    // encryption.
    const store = createWebSecureStore({ indexedDB: undefined, crypto: {} as Crypto });
    const original = globalThis.indexedDB;
    // jsdom has no IndexedDB of its own; make sure the default lookup finds none either.
    expect(original).toBeUndefined();
    await store.setItem('access_token', SECRET);
    expect(await store.getItem('access_token')).toBe(SECRET);
    expect(JSON.stringify({ ...localStorage })).not.toContain(SECRET);
  });
});
