/**
 * A search worker: answers shop searches from its own read-only connection to the sandbox's
 * database file, so that searches run beside each other and beside the server's own thread.
 */
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

import { createShopSearch, encodeAnswer } from './search.js';
import type { SearchTask, WorkerReply } from './searchPool.js';

const { dbPath } = workerData as { dbPath: string };
const db = new Database(dbPath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const search = createShopSearch(db);

const port = parentPort!;
port.on('message', (task: SearchTask) => {
  let reply: WorkerReply;
  try {
    const { body, encoding } = encodeAnswer(search(task.search, task.photoBase), task.encoding);
    reply = { id: task.id, body, encoding };
  } catch (err) {
    reply = { id: task.id, error: err instanceof Error ? err.message : String(err) };
  }
  // A buffer that owns its memory moves across without a copy; a slice of a shared pool is copied.
  const body = 'body' in reply ? reply.body : null;
  const owned = body !== null && body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
  port.postMessage(reply, owned ? [body.buffer as ArrayBuffer] : []);
});
port.postMessage({ ready: true });
