import type { Database } from 'better-sqlite3';
import { seed as seedCore } from './core.js';
import { seed as seedShops } from './shops.js';
import { seed as seedFeed } from './feed.js';

/** Fills an empty database with the sandbox's demo data, all or nothing. */
export function seedAll(
  db: Database,
  now: number,
  opts: { demoPassword?: string; shopCount?: number } = {},
): void {
  db.transaction(() => {
    seedCore(db, now, opts);
    seedShops(db, now, opts.shopCount);
    seedFeed(db, now);
  })();
}
