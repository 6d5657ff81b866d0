import type { CoreCtx } from './context.js';
import { insertBid, MEMOS, pickGifts, plausibleDiscount } from './domain.js';

export interface Simulation {
  /** Plans the simulated dealers' bids for a request whose bidding (re)opened now. */
  start(estimateId: number): void;
  /** After a restart: continues the bids still planned for running requests. */
  resume(): void;
  stop(): void;
}

/**
 * Simulated dealers of the car's brand answer each new request: a few bids, one every
 * `bidPaceS` seconds, each with a discount, gifts and a memo, a push message and a stored
 * notification. Runs on ordinary timers so that tests drive it with fake timers.
 */
export function createSimulation(ctx: CoreCtx, enabled: boolean): Simulation {
  const { db, settings } = ctx;
  const timers = new Map<number, NodeJS.Timeout>();

  const estimateStmt = db.prepare(
    `SELECT e.id, e.uuid, e.account_id, e.class_id, e.end_at, e.bids_planned, c.price, b.made_in, m.name AS model_name
       FROM estimates e JOIN classes c ON c.id = e.class_id JOIN models m ON m.id = c.model_id JOIN brands b ON b.id = m.brand_id
      WHERE e.id = ?`,
  );
  const freeDealer = db.prepare(
    `SELECT d.id, d.name FROM dealers d JOIN models m ON m.brand_id = d.brand_id JOIN classes c ON c.model_id = m.id
      WHERE c.id = ? AND d.id NOT IN (SELECT dealer_id FROM bids WHERE estimate_id = ?)
      ORDER BY d.id`,
  );
  const setPlanned = db.prepare('UPDATE estimates SET bids_planned = ? WHERE id = ?');
  const running = db.prepare('SELECT id FROM estimates WHERE bids_planned > 0 AND end_at > ?');
  const notify = db.prepare(
    'INSERT INTO notifications (account_id, title, body, screen, params_json, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  function schedule(estimateId: number): void {
    if (!enabled || timers.has(estimateId)) return;
    const t = setTimeout(() => {
      timers.delete(estimateId);
      try {
        bidOnce(estimateId);
      } catch {
        /* the database closed meanwhile */
      }
    }, settings.bidPaceS * 1000);
    timers.set(estimateId, t);
  }

  function bidOnce(estimateId: number): void {
    const e = estimateStmt.get(estimateId) as
      | {
          id: number;
          uuid: string;
          account_id: number;
          class_id: number;
          end_at: number;
          bids_planned: number;
          price: number;
          made_in: number;
          model_name: string;
        }
      | undefined;
    if (!e || e.bids_planned <= 0) return;
    const at = ctx.now();
    if (at >= e.end_at) {
      setPlanned.run(0, e.id);
      return;
    }
    const dealers = freeDealer.all(e.class_id, e.id) as { id: number; name: string }[];
    if (!dealers.length) {
      setPlanned.run(0, e.id);
      return;
    }
    const rand = Math.random;
    const dealer = dealers[Math.floor(rand() * dealers.length)];
    const discount = plausibleDiscount(e.price, e.made_in === 0, rand);
    const made = db.transaction(() => {
      const bid = insertBid(db, {
        estimateId: e.id,
        classId: e.class_id,
        dealerId: dealer.id,
        dealerName: dealer.name,
        discount,
        goods: pickGifts(rand),
        memo: MEMOS[Math.floor(rand() * MEMOS.length)],
        at,
      });
      setPlanned.run(e.bids_planned - 1, e.id);
      const title = '새로운 견적서가 도착했습니다';
      const body = `${dealer.name} 딜러님이 ${e.model_name} 견적서를 보냈습니다. (할인 ${discount.toLocaleString('en-US')}만원)`;
      // The estimate detail screen takes the request's uuid as its `id` parameter.
      const params = { id: e.uuid, uuid: e.uuid };
      notify.run(e.account_id, title, body, 'MyEstimateDetail', JSON.stringify(params), at);
      return { bid, title, body, params };
    })();
    ctx.realtime.pushToUser(e.account_id, {
      notification: { title: made.title, body: made.body },
      data: { screen: 'MyEstimateDetail', params: made.params },
    });
    if (e.bids_planned - 1 > 0) schedule(e.id);
  }

  return {
    start(estimateId) {
      const span = Math.max(0, settings.bidMax - settings.bidMin);
      const count = settings.bidMin + Math.floor(Math.random() * (span + 1));
      setPlanned.run(enabled ? count : 0, estimateId);
      schedule(estimateId);
    },
    resume() {
      for (const r of running.all(ctx.now()) as { id: number }[]) schedule(r.id);
    },
    stop() {
      for (const t of timers.values()) clearTimeout(t);
      timers.clear();
    },
  };
}
