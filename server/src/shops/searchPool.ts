/**
 * Search workers: a few threads, each with its own read-only connection to the database file,
 * that answer shop searches while the server's thread goes on with other requests. A search
 * that no worker can take (none started yet, one gone) runs in the server's thread instead, so a
 * worker's trouble never costs an answer. An in-memory database has no file to share: there
 * every search runs in the server's thread.
 */
import { Worker } from 'node:worker_threads';

import type { AnswerEncoding, SearchAnswer, ShopSearch } from './search.js';

export interface SearchTask {
  id: number;
  search: ShopSearch;
  photoBase: string;
  encoding: AnswerEncoding | null;
}

export type WorkerReply =
  { id: number; body: Uint8Array; encoding: AnswerEncoding | null } | { id: number; error: string };

type Pending = { resolve: (answer: SearchAnswer) => void; reject: (err: Error) => void };

interface Slot {
  worker: Worker;
  ready: boolean;
  pending: Map<number, Pending>;
  /** Settles once the worker can take searches, or has ended without getting there. */
  started: Promise<void>;
}

/** Registers tsx in the new thread, then loads searchWorker.ts. */
const workerFile = new URL('./searchWorkerStart.mjs', import.meta.url);

/** Workers that ended on their own are replaced, up to this many times in a process's life. */
const MAX_RESTARTS = 10;

export class SearchPool {
  private readonly slots: (Slot | null)[];
  private nextId = 1;
  private restarts = 0;
  private closed = false;

  constructor(
    private readonly dbPath: string,
    size: number,
    private readonly warn: (message: string) => void,
  ) {
    this.slots = Array.from({ length: size }, () => null);
    for (let i = 0; i < size; i++) this.slots[i] = this.spawn(i);
  }

  private spawn(index: number): Slot {
    const worker = new Worker(workerFile, {
      workerData: { dbPath: this.dbPath },
      // The sandbox's own loader flag does not serve a worker (see searchWorkerStart.mjs).
      execArgv: [],
    });
    // The server's own sockets keep the process alive; a worker alone never should.
    worker.unref();
    let started = () => {};
    const slot: Slot = {
      worker,
      ready: false,
      pending: new Map(),
      started: new Promise<void>((resolve) => (started = resolve)),
    };
    worker.on('message', (msg: WorkerReply | { ready: true }) => {
      if ('ready' in msg) {
        slot.ready = true;
        started();
        return;
      }
      const waiting = slot.pending.get(msg.id);
      if (!waiting) return;
      slot.pending.delete(msg.id);
      if ('error' in msg) waiting.reject(new Error(msg.error));
      else {
        const body = Buffer.from(msg.body.buffer, msg.body.byteOffset, msg.body.byteLength);
        waiting.resolve({ body, encoding: msg.encoding });
      }
    });
    worker.on('error', (err) => this.warn(`search worker failed: ${err.message}`));
    worker.on('exit', (code) => {
      started();
      if (this.slots[index] === slot) this.slots[index] = null;
      for (const waiting of slot.pending.values()) waiting.reject(new Error('the search worker ended'));
      slot.pending.clear();
      if (this.closed) return;
      if (this.restarts < MAX_RESTARTS) {
        this.restarts += 1;
        this.warn(`search worker ended (code ${code}); starting another`);
        this.slots[index] = this.spawn(index);
      } else {
        this.warn(`search worker ended (code ${code}); searches left to the other workers`);
      }
    });
    return slot;
  }

  /** Resolves with the number of workers ready once each has started or failed to. */
  async started(): Promise<number> {
    await Promise.all(this.slots.map((slot) => slot?.started));
    return this.slots.filter((slot) => slot?.ready).length;
  }

  /** The running workers (for tests that end one). */
  get workers(): Worker[] {
    return this.slots.flatMap((slot) => (slot ? [slot.worker] : []));
  }

  /** The answer from the least busy ready worker; null when none is ready. */
  run(task: Omit<SearchTask, 'id'>): Promise<SearchAnswer> | null {
    let best: Slot | null = null;
    for (const slot of this.slots) {
      if (slot?.ready && (!best || slot.pending.size < best.pending.size)) best = slot;
    }
    if (!best) return null;
    const id = this.nextId++;
    const slot = best;
    return new Promise<SearchAnswer>((resolve, reject) => {
      slot.pending.set(id, { resolve, reject });
      slot.worker.postMessage({ ...task, id } satisfies SearchTask);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.slots.map((slot) => slot?.worker.terminate()));
  }
}
