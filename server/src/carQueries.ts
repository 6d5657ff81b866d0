/** What the car catalogue and the estimates both read: a class with its names, its options, its discount trend, the rates. */
import type { CoreCtx } from './context.js';
import { unixSeconds } from './time.js';

const DAY = 86400_000;
const TREND_WINDOW_MS = 31 * DAY;

export interface ClassRow {
  id: number;
  model_id: number;
  name: string;
  year_name: string;
  price: number;
  fuel: string;
  drive: number;
  seats: number;
  payments: string;
  spec_json: string;
  model_name: string;
  brand_id: number;
  brand_name: string;
  made_in: number;
  body: string;
}

/**
 * The model and brand names get aliases because c.* already brings the class's own name. The inner
 * joins drop a class whose model or brand row is absent.
 */
export const CLASS_SELECT = `SELECT c.*, m.name AS model_name, m.brand_id, m.body, b.name AS brand_name, b.made_in
  FROM classes c JOIN models m ON m.id = c.model_id JOIN brands b ON b.id = m.brand_id`;

export function carQueries(ctx: CoreCtx) {
  const { db, settings } = ctx;
  // A function rather than a fixed object, so each call reads the rates the settings hold at that
  // moment.
  const rates = () => ({
    installment: settings.installmentRate,
    lease: settings.leaseRate,
    rent: settings.rentRate,
  });
  const classStmt = db.prepare(`${CLASS_SELECT} WHERE c.id = ?`);
  const optionsOf = db.prepare(
    'SELECT id, name, price, description, groups_json FROM options WHERE class_id = ? ORDER BY sort',
  );
  const pointsOf = db.prepare(
    'SELECT at, discount FROM discount_points WHERE class_id = ? AND at > ? AND at <= ? ORDER BY at, id',
  );
  // The window excludes its start and includes now, so points dated in the future stay out.
  const trend = (classId: number) => {
    const now = ctx.now();
    const rows = pointsOf.all(classId, now - TREND_WINDOW_MS, now) as { at: number; discount: number }[];
    // Starting from zero means a class without a positive discount in the window reports discount
    // 0 at time 0. The strict comparison lets the earliest of equal peaks win: 100, 150, 150 gives
    // the time of the first 150.
    let top = { discount: 0, time: 0 };
    for (const r of rows)
      if (r.discount > top.discount) top = { discount: r.discount, time: unixSeconds(r.at) };
    return { graph: rows.map((r) => ({ x: unixSeconds(r.at), y: r.discount })), top };
  };
  return { rates, classStmt, optionsOf, trend };
}
