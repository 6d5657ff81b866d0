/*
 * Serves time-limited car deals: a list, one deal's detail, a consultation request and a generated
 * picture. Whether a deal is running is worked out from its start, its end and the current time,
 * so the SQL conditions and the record mapper have to agree on one window, start included and end
 * excluded. List and detail share that mapper, and the detail adds prices, benefits and whether
 * the caller already has an open consultation. A consultation request passes a series of checks
 * before a transaction looks for an open one and inserts the new row. Refusals a customer can run
 * into come back as success false with a message, while an unknown deal raises a 404.
 */
import type { FastifyRequest } from 'fastify';
import type { Ctx, RouteModule } from '../context.js';
import { HttpError, MSG_NOT_FOUND, formatDateTime } from '../http.js';
import { dealSvg } from '../images/banner.js';
import { Type, idParam, idQuery, pageProps, query } from '../schema.js';
import type { DealDetailRecord, DealRecord } from '../../../src/core/api/types.js';

const NOT_FOUND = MSG_NOT_FOUND;

/**
 * The consult route compares against these exact strings after trimming, so 'cash' in lower case
 * is refused.
 */
export const PURCHASE_CONDITIONS = ['CASH', 'INSTALLMENT', 'LEASE', 'RENT'] as const;

/** The regions a customer can buy in, as the consultation form offers them. */
export const RESIDENCES = [
  '서울특별시',
  '인천광역시',
  '광주광역시',
  '대전광역시',
  '제주특별자치도',
  '울산광역시',
  '세종특별자치시',
  '부산광역시',
  '강원도',
  '대구광역시',
  '경기도',
  '충청남도',
  '경상북도',
  '충청북도',
  '전라남도',
  '경상남도',
  '전라북도',
] as const;

/**
 * Answers of the consult route: `done` goes with success true, the others with success false.
 */
export const DEAL_MESSAGES = {
  ended: '판매가 종료된 드라빈딜입니다.',
  notStarted: '아직 판매가 시작되지 않은 드라빈딜입니다.',
  soldOut: '모든 차량의 계약이 완료된 드라빈딜입니다.',
  agreements: '전체 항목에 동의해 주세요',
  purchaseCondition: '구매 조건을 선택해주세요.',
  residence: '구매 지역을 선택해주세요.',
  duplicate: '이미 상담을 신청하신 드라빈딜입니다. 딜러가 곧 연락드릴 예정입니다.',
  done: '상담 신청이 완료되었습니다. 딜러가 곧 연락드릴 예정입니다.',
} as const;

export interface DealRow {
  id: number;
  title: string;
  brand_name: string;
  model_name: string;
  class_name: string;
  image_path: string;
  description: string;
  car_price: number;
  deal_price: number;
  /**
   * JSON text of a string array, parsed only for the detail answer.
   */
  benefits: string;
  total: number;
  /**
   * Compared with total: once contract reaches it, the deal counts as sold out and takes no more
   * consultations.
   */
  contract: number;
  start_at: number;
  /**
   * In milliseconds, like start_at. The deal is already over at this exact instant.
   */
  end_at: number;
}

/** A deal as lists show it; its state follows from the clock, never from a stored flag. */
export function toDealRecord(ctx: Ctx, req: FastifyRequest, row: DealRow): DealRecord {
  // Read once, so that the remaining time and the status are judged at the same moment.
  const now = ctx.now();
  const running = row.start_at <= now && now < row.end_at;
  // Remaining time is rounded down to whole seconds: 90,500 ms before the end gives 90. It is 0
  // both before the start and after the end.
  return {
    id: row.id,
    category: 'deal',
    title: row.title,
    brandName: row.brand_name,
    modelName: row.model_name,
    name: row.class_name,
    images: ctx.publicUrl(req, row.image_path),
    total: row.total,
    contract: row.contract,
    remainSecond: running ? Math.floor((row.end_at - now) / 1000) : 0,
    startAt: formatDateTime(row.start_at),
    endAt: formatDateTime(row.end_at),
    status: now >= row.end_at ? 'closed' : 'running',
  };
}

/**
 * Deals that end soonest come first, with id settling ties. The rows are raw; toDealRecord turns
 * them into what clients receive.
 */
export function runningDealRows(ctx: Ctx, limit: number): DealRow[] {
  return ctx.db
    .prepare('SELECT * FROM deals WHERE start_at <= ? AND end_at > ? ORDER BY end_at, id LIMIT ?')
    .all(ctx.now(), ctx.now(), limit) as DealRow[];
}

const routes: RouteModule = (app, ctx) => {
  const db = ctx.db;
  // openConsult matches only requests in status REQUESTED or CONSULTING, so one in another status
  // does not stop a customer from asking again. insertConsult writes the three agreements as a
  // fixed 1, which holds because the route refuses the request unless all three are given.
  const stmt = {
    closed: db.prepare(
      'SELECT * FROM deals WHERE end_at <= ? ORDER BY end_at DESC, id DESC LIMIT ? OFFSET ?',
    ),
    running: db.prepare(
      'SELECT * FROM deals WHERE start_at <= ? AND end_at > ? ORDER BY end_at, id LIMIT ? OFFSET ?',
    ),
    deal: db.prepare('SELECT * FROM deals WHERE id = ?'),
    openConsult: db.prepare(
      "SELECT id FROM deal_consults WHERE account_id = ? AND deal_id = ? AND status IN ('REQUESTED', 'CONSULTING')",
    ),
    insertConsult: db.prepare(`
      INSERT INTO deal_consults (account_id, deal_id, purchase_condition, residence, agree_mystery,
        agree_price_check, agree_terms, status, created_at)
      VALUES (?, ?, ?, ?, 1, 1, 1, 'REQUESTED', ?)`),
  };

  app.get(
    '/dravindeal/list',
    {
      schema: {
        querystring: query(
          {
            status: Type.Unsafe<'running' | 'closed'>({
              type: 'string',
              enum: ['running', 'closed'],
              default: 'running',
            }),
            ...pageProps(50),
          },
          ['offset', 'limit'],
        ),
      },
    },
    async (req) => {
      const q = req.query;
      // One reading of the clock fills both placeholders of the running query and the mapper reads
      // its own afterwards, so a deal ending in between can still appear in the list, marked
      // closed.
      const now = ctx.now();
      // The argument order follows each statement: the running query takes the time twice, the
      // closed one once. Running deals come with the nearest end first, closed ones with the
      // latest end first.
      const rows = (
        q.status === 'running'
          ? stmt.running.all(now, now, q.limit, q.offset)
          : stmt.closed.all(now, q.limit, q.offset)
      ) as DealRow[];
      return { success: true, list: rows.map((r) => toDealRecord(ctx, req, r)) };
    },
  );

  app.get(
    '/dravindeal/detail',
    {
      schema: {
        querystring: idQuery,
      },
    },
    async (req) => {
      const { id } = req.query;
      // Looked up by id alone, so deals that have ended or not yet started can be opened too.
      const row = stmt.deal.get(id) as DealRow | undefined;
      if (!row) throw new HttpError(404, NOT_FOUND);
      // Signing in is optional here: a null account id just makes `consulted` false.
      const accountId = await ctx.auth.optionalUser(req);
      // The discount is derived, not stored: a car price of 30,000,000 and a deal price of
      // 27,500,000 give 2,500,000. `consulted` uses the same statement as the duplicate check, so
      // true means a new request would be refused.
      const data: DealDetailRecord = {
        ...toDealRecord(ctx, req, row),
        description: row.description,
        carPrice: row.car_price,
        dealPrice: row.deal_price,
        discount: row.car_price - row.deal_price,
        benefits: JSON.parse(row.benefits) as string[],
        consulted: accountId !== null && stmt.openConsult.get(accountId, id) !== undefined,
      };
      return { success: true, data };
    },
  );

  // Check and insert share one transaction, so two requests from the same account cannot both find
  // nothing open and both insert. The wrapper returns what the inner function returns, and the
  // duplicate branch writes nothing.
  const consult = db.transaction(
    (accountId: number, dealId: number, condition: string, residence: string, now: number) => {
      if (stmt.openConsult.get(accountId, dealId))
        return { success: false, message: DEAL_MESSAGES.duplicate };
      stmt.insertConsult.run(accountId, dealId, condition, residence, now);
      return { success: true, message: DEAL_MESSAGES.done };
    },
  );

  app.post(
    '/dravindeal/consult',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['dealId'],
          properties: {
            dealId: { type: 'integer', minimum: 1, maximum: 2147483647 },
            // Left open in the form until the customer picks them; the answer names what is missing.
            purchaseCondition: { type: 'string', nullable: true, maxLength: 20 },
            residence: { type: 'string', nullable: true, maxLength: 30 },
            agreeMysteryShopper: { type: 'boolean' },
            agreePriceCheck: { type: 'boolean' },
            agreeTerms: { type: 'boolean' },
          },
        },
      },
    },
    async (req) => {
      const accountId = await ctx.auth.requireUser(req);
      const body = req.body;
      const deal = stmt.deal.get(body.dealId) as DealRow | undefined;
      if (!deal) throw new HttpError(404, NOT_FOUND);
      // The same instant decides the window checks and becomes created_at of the request.
      const now = ctx.now();
      if (now >= deal.end_at) return { success: false, message: DEAL_MESSAGES.ended };
      if (now < deal.start_at) return { success: false, message: DEAL_MESSAGES.notStarted };
      if (deal.contract >= deal.total) return { success: false, message: DEAL_MESSAGES.soldOut };
      // An agreement left out of the body is undefined and counts as not given.
      if (!(body.agreeMysteryShopper && body.agreePriceCheck && body.agreeTerms)) {
        return { success: false, message: DEAL_MESSAGES.agreements };
      }
      // Missing, null and blank values all become an empty string, which is not in the list, so
      // they get the message asking for a choice.
      const condition = (body.purchaseCondition ?? '').trim();
      if (!(PURCHASE_CONDITIONS as readonly string[]).includes(condition)) {
        return { success: false, message: DEAL_MESSAGES.purchaseCondition };
      }
      const residence = (body.residence ?? '').trim();
      if (!(RESIDENCES as readonly string[]).includes(residence)) {
        return { success: false, message: DEAL_MESSAGES.residence };
      }
      // Only trimmed values found in the fixed lists get this far. The duplicate check comes last
      // because it belongs with the insert.
      return consult(accountId, deal.id, condition, residence, now);
    },
  );
};

export default routes;

/** Deal pictures, generated: `/img/deal/:id.svg`. */
export const rootRoutes: RouteModule = (app, ctx) => {
  const deal = ctx.db.prepare('SELECT id, brand_name, model_name, class_name FROM deals WHERE id = ?');
  app.get(
    '/img/deal/:id.svg',
    {
      schema: {
        params: idParam,
      },
    },
    async (req, reply) => {
      const { id } = req.params;
      const row = deal.get(id) as
        { id: number; brand_name: string; model_name: string; class_name: string } | undefined;
      if (!row) throw new HttpError(404, NOT_FOUND);
      // Caches may keep the picture for 86,400 seconds, one day, so a changed brand or model name
      // can take that long to show.
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(dealSvg(row.id, row.brand_name, row.model_name, row.class_name));
    },
  );
};
