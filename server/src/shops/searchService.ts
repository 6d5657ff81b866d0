/**
 * Where a shop search runs: in a search worker when the database is a file and workers are on,
 * else (and whenever no worker can take it) in the server's thread, with the same code.
 */
import type { IncomingHttpHeaders } from 'node:http';
import negotiate from '@fastify/accept-negotiator';
import type { Database } from 'better-sqlite3';

import {
  createShopSearch,
  encodeAnswer,
  type AnswerEncoding,
  type SearchAnswer,
  type ShopSearch,
} from './search.js';
import { SearchPool } from './searchPool.js';

export interface SearchService {
  answer(search: ShopSearch, photoBase: string, encoding: AnswerEncoding | null): Promise<SearchAnswer>;
  /** Starts the workers now rather than with the first search; resolves with how many are ready. */
  start(): Promise<number>;
  /** The workers' pool once started (null without workers), for tests. */
  readonly pool: SearchPool | null;
  close(): Promise<void>;
}

const ENCODINGS: AnswerEncoding[] = ['br', 'gzip'];

/**
 * The compression the client accepts, chosen as the compression plugin chooses for every other
 * answer: brotli before gzip unless the client weighs them otherwise; `*` and `x-gzip` mean gzip.
 */
export function answerEncoding(headers: IncomingHttpHeaders): AnswerEncoding | null {
  const accepted = headers['accept-encoding'];
  if (accepted === undefined || headers['x-no-compression'] !== undefined) return null;
  return negotiate(accepted.toLowerCase().replace(/\*|x-gzip/gu, 'gzip'), ENCODINGS);
}

export function createSearchService(
  db: Database,
  opts: { dbPath: string; workers: number; warn: (message: string) => void },
): SearchService {
  let inline: ReturnType<typeof createShopSearch> | null = null;
  const inThread = (search: ShopSearch, photoBase: string, encoding: AnswerEncoding | null) => {
    inline ??= createShopSearch(db);
    return encodeAnswer(inline(search, photoBase), encoding);
  };
  const shareable = opts.dbPath !== ':memory:' && opts.dbPath !== '' && opts.workers > 0;
  // Started with the first search, so that a server that never searches starts no thread.
  let pool: SearchPool | null = null;
  let closed = false;
  const startPool = () => {
    if (shareable && !closed) pool ??= new SearchPool(opts.dbPath, opts.workers, opts.warn);
    return pool;
  };
  return {
    async answer(search, photoBase, encoding) {
      const inWorker = startPool()?.run({ search, photoBase, encoding });
      if (!inWorker) return inThread(search, photoBase, encoding);
      try {
        return await inWorker;
      } catch {
        // The worker failed or went away: this thread answers (and throws what is really wrong).
        return inThread(search, photoBase, encoding);
      }
    },
    async start() {
      return (await startPool()?.started()) ?? 0;
    },
    get pool() {
      return pool;
    },
    async close() {
      closed = true;
      await pool?.close();
    },
  };
}
