/** Estimate requests: the application, the estimate box, one request with its bids and trend, the calculator, the re-estimate and the deal applications. */
import { carQueries, type ClassRow } from '../carQueries.js';
import type { RouteModule, CoreCtx } from '../context.js';
import { HttpError, notFound, badRequest, formatDateTime, formatDate, unixSeconds } from '../http.js';
import { obj, str, int, arr, num, uuidParam, pattern, pageQuery } from '../schema.js';
import { HOUR, tooManyRequests } from '../limits.js';
import {
  PAYMENTS,
  PAYMENT_CODES,
  CONSULTS,
  CONTRACT_AT,
  PAY_METHODS,
  METHOD_FINANCED,
  AREAS,
  OFFER_CATEGORY,
  money,
  newUuid,
  paymentName,
} from '../domain.js';
import { BASEINFO, calculate, limitsFor } from '../payments.js';
import { brandImage, carImage } from '../records.js';
import type { DealerBidRecord } from '../../../src/core/api/types.js';

/**
 * Statements are prepared here once, at registration, and reused by the handlers, so SQL that
 * names a missing table or column fails at start-up and not on a customer's request.
 */
const routes: RouteModule = (app, baseCtx) => {
  const ctx = baseCtx as CoreCtx;
  const { db, settings } = ctx;
  const { rates, classStmt, optionsOf, trend } = carQueries(ctx);

  // ---------- estimate application ----------

  const optionRows = db.prepare('SELECT id, price, groups_json FROM options WHERE class_id = ?');
  // Asks for the colour and the class together, so a colour id that exists but belongs to another
  // car finds no row.
  const colorOf = db.prepare('SELECT id FROM colors WHERE id = ? AND class_id = ?');
  const insertEstimate = db.prepare(
    `INSERT INTO estimates (uuid, account_id, class_id, color_id, gubun, consult_json, hope_time, method, area, options_json, created_at, started_at, end_at)
     VALUES (@uuid, @account, @class, @color, @gubun, @consult, @hope_time, @method, @area, @option, @now, @now, @end)`,
  );

  // An application sets dealers bidding: the same car and terms twice at once is a double press
  // or a retry, and a customer has only so many purchases to ask about in an hour.
  const MSG_DUPLICATE = '같은 조건의 견적요청이 이미 진행 중입니다. 견적함에서 확인해주세요.';
  const MSG_TOO_MANY_APPLICATIONS = '견적요청이 너무 많습니다. 잠시 후 다시 시도해주세요.';
  // Compares the plain columns in SQL and returns the two JSON lists for `apply` to compare,
  // because their text depends on the order of choosing. A request whose `end_at` has passed does
  // not match, so the same car can be asked about again once bidding is over.
  const biddingAlike = db.prepare(
    `SELECT options_json, consult_json FROM estimates WHERE account_id = @account AND class_id = @class
        AND color_id = @color AND gubun = @gubun AND method = @method AND area = @area AND hope_time = @hope_time
        AND end_at > @now`,
  );
  /** The same set whatever the order it was chosen in. */
  const setKey = (json: string) => JSON.stringify([...(JSON.parse(json) as (string | number)[])].sort());
  // Newest first matters: the application handler picks a row by its position to work out the
  // waiting time.
  const appliedSince = db.prepare(
    'SELECT created_at FROM estimates WHERE account_id = ? AND created_at > ? ORDER BY created_at DESC',
  );
  // The keys are the named parameters of `insertEstimate` and, in part, of `biddingAlike`, so a
  // key renamed here must be renamed in the SQL too. `option` and `consult` hold JSON text; `now`
  // and `end` are milliseconds.
  type Application = {
    uuid: string;
    account: number;
    class: number;
    color: number;
    gubun: string;
    consult: string;
    hope_time: string;
    method: string;
    area: string;
    option: string;
    now: number;
    end: number;
  };
  // Checked and stored in one transaction, so that of simultaneous identical sends one is stored.
  const apply = db.transaction((row: Application): number | null => {
    // What remains in `alike` is what `biddingAlike` binds: the account, the terms and `now`. The
    // uuid and the end differ between two presses of the same button, so they must stay out of the
    // comparison.
    const { uuid: _uuid, option, consult, end: _end, ...alike } = row;
    // Both lists have to match as sets: options stored as [3,1] equal a new [1,3], while [1]
    // against [1,3] is a different request. The sort is by text, which is fine here because both
    // sides are sorted the same way.
    const same = (biddingAlike.all(alike) as { options_json: string; consult_json: string }[]).some(
      (e) => setKey(e.options_json) === setKey(option) && setKey(e.consult_json) === setKey(consult),
    );
    // Null tells the handler that a duplicate was found and nothing was stored.
    if (same) return null;
    return Number(insertEstimate.run(row).lastInsertRowid);
  });

  const codeStr = pattern('^[0-9]{7}$');
  // Checks run from the hourly limit through the car and its terms to the options, and the row is
  // written last, so a refused application leaves nothing behind. Wrong choices get a normal
  // answer with a message the customer can read.
  app.post(
    '/bidding/estimate/estimate-apply',
    {
      schema: {
        body: obj(
          {
            gubun: codeStr,
            consult: arr(codeStr, 10),
            hope_time: codeStr,
            method: codeStr,
            area: { type: 'string', maxLength: 7 },
            class: int(1),
            color: int(0),
            option: arr(int(1), 100),
          },
          ['gubun', 'class', 'color', 'area'],
        ),
      },
    },
    async (req, reply) => {
      const account = await ctx.auth.requireUser(req);
      const b = req.body;
      // Counts stored requests, so refused and duplicate applications do not use up the allowance.
      // Nothing awaits between this count and `apply`; an await added there would let parallel
      // sends from one account pass the count together.
      const recent = appliedSince.all(account, ctx.now() - HOUR) as { created_at: number }[];
      if (recent.length >= settings.estimateMaxPerHour) {
        // The list is newest first, so this is the request whose ageing out brings the count back
        // under the limit. With a limit of 3 and requests 5, 20 and 50 minutes old, it is the
        // 50-minute one, and the wait is 10 minutes, passed on as 600 seconds.
        const oldest = recent[settings.estimateMaxPerHour - 1].created_at;
        return tooManyRequests(reply, MSG_TOO_MANY_APPLICATIONS, (oldest + HOUR - ctx.now()) / 1000);
      }
      const c = classStmt.get(b.class) as ClassRow | undefined;
      if (!c) return { success: false, message: '차량 정보를 찾을 수 없습니다.' };
      // The code must be a known one and also among those this car is offered with. `payments` is
      // a comma-separated text; splitting it compares whole codes instead of finding a part of
      // one.
      if (!PAYMENT_CODES.includes(b.gubun) || !c.payments.split(',').includes(b.gubun))
        return { success: false, message: '결제방식을 선택해주세요.' };
      if (!colorOf.get(b.color, c.id)) return { success: false, message: '색상을 선택해주세요.' };
      if (!AREAS.some((a) => a.code_id === b.area))
        return { success: false, message: '거주지역을 선택해주세요.' };
      // A missing time falls back to the first entry of `CONTRACT_AT`. The value stored is this
      // resolved one, so leaving the field out and sending the default count as the same request.
      const hope = b.hope_time ?? CONTRACT_AT[0].code_id;
      if (!CONTRACT_AT.some((x) => x.code_id === hope))
        return { success: false, message: '희망 계약 시점을 선택해주세요.' };
      // Repeats are dropped before storing, so a code sent twice cannot make an otherwise equal
      // request look different to `setKey`.
      const consult = [...new Set(b.consult ?? [])];
      if (consult.some((code) => !CONSULTS.some((x) => x.code_id === code))) throw badRequest();
      // A payment method is a choice just for 0300010, with the first of `PAY_METHODS` as default.
      // Other payments get `METHOD_FINANCED` whatever the body says, so a leftover `method`
      // neither fails the check below nor hides a duplicate.
      const method = b.gubun === '0300010' ? (b.method ?? PAY_METHODS[0].code_id) : METHOD_FINANCED;
      if (b.gubun === '0300010' && !PAY_METHODS.some((x) => x.code_id === method))
        return { success: false, message: '결제 방법을 선택해주세요.' };
      // Removing repeats is needed for the group check too: an option listed twice would find its
      // own group already taken and be refused as a conflict with itself.
      const chosen = [...new Set(b.option ?? [])];
      // Holds this car's options alone, so an id from another car is missing from the map and
      // refused like an unknown one.
      const available = new Map(
        (optionRows.all(c.id) as { id: number; groups_json: string | null }[]).map((o) => [o.id, o]),
      );
      // Options that share a group exclude each other. If option 4 has groups [1,2] and option 9
      // has [2], choosing 4 takes 1 and 2, and 9 is then refused. An option without groups
      // conflicts with nothing.
      const groupsTaken = new Set<number>();
      for (const id of chosen) {
        const o = available.get(id);
        if (!o) return { success: false, message: '선택할 수 없는 옵션이 포함되어 있습니다.' };
        for (const g of o.groups_json ? (JSON.parse(o.groups_json) as number[]) : []) {
          if (groupsTaken.has(g))
            return { success: false, message: '함께 선택할 수 없는 옵션이 포함되어 있습니다.' };
          groupsTaken.add(g);
        }
      }
      // One reading of the clock serves as creation time, start of bidding, base of the end and
      // the moment of the duplicate check, so these cannot disagree.
      const now = ctx.now();
      const uuid = newUuid();
      // Hours to milliseconds: 48 bidding hours would add 172,800,000.
      const end = now + settings.biddingHours * 3600_000;
      const id = apply({
        uuid,
        account,
        class: c.id,
        color: b.color,
        gubun: b.gubun,
        consult: JSON.stringify(consult),
        hope_time: hope,
        method,
        area: b.area as string,
        option: JSON.stringify(chosen),
        now,
        end,
      });
      if (id === null) return { success: false, message: MSG_DUPLICATE };
      // Comes after the transaction has committed, so the simulation is started with the id of a
      // stored row and not at all for a duplicate.
      ctx.simulation.start(id);
      return {
        success: true,
        result: { uuid, end_at: formatDateTime(end) },
        message: '견적요청이 완료되었습니다. 견적함에서 확인해주세요.',
      };
    },
  );

  // ---------- estimate box ----------

  const historyStmt = db.prepare(
    `SELECT e.*, c.name AS class_name, m.name AS model_name, b.name AS brand_name, m.brand_id,
            (SELECT COUNT(*) FROM bids WHERE estimate_id = e.id) AS bid_count
       FROM estimates e JOIN classes c ON c.id = e.class_id JOIN models m ON m.id = c.model_id JOIN brands b ON b.id = m.brand_id
      WHERE e.account_id = ? ORDER BY e.created_at DESC, e.id DESC LIMIT ? OFFSET ?`,
  );
  // Newest first, in pages (`offset`, `limit`); without them the newest 200, as before paging.
  app.get(
    '/bidding/estimate/estimate-apply',
    { schema: { querystring: pageQuery(200, 200) } },
    async (req) => {
      const account = await ctx.auth.requireUser(req);
      // Read once before the rows are mapped, so the whole page is judged open or closed at the
      // same moment.
      const now = ctx.now();
      // Whether bidding is open is worked out from `end_at` and not stored; a request counts as
      // closed from the exact millisecond of its end. The cast lets a column pass as text or
      // number without checking it.
      const result = (
        historyStmt.all(account, req.query.limit, req.query.offset) as Record<string, number & string>[]
      ).map((e) => ({
        id: e.id,
        uuid: e.uuid,
        title: `${e.brand_name} ${e.model_name}`,
        sub_title: `${e.class_name} · ${paymentName(e.gubun)}`,
        bidding_status: now < e.end_at,
        end_at: formatDateTime(e.end_at),
        estimates_count: e.bid_count,
        created_at: formatDateTime(e.created_at),
        brand_logo: brandImage(ctx, req, e.brand_id),
        imageUrl: carImage(ctx, req, e.class_id, e.color_id),
      }));
      return { success: true, result };
    },
  );

  // ---------- one request ----------

  const ownEstimate = db.prepare(
    `SELECT e.*, c.name AS class_name, c.price, m.name AS model_name, b.name AS brand_name, m.brand_id, co.name AS color_name, co.rgb
       FROM estimates e JOIN classes c ON c.id = e.class_id JOIN models m ON m.id = c.model_id JOIN brands b ON b.id = m.brand_id
       JOIN colors co ON co.id = e.color_id
      WHERE e.uuid = ? AND e.account_id = ?`,
  );
  // The columns read by the handlers below; the query returns more. `price` comes from the class
  // row and not from the request, so a changed car price also shows in requests made earlier.
  // `options_json` is a JSON list of option ids.
  type EstRow = {
    id: number;
    uuid: string;
    class_id: number;
    color_id: number;
    gubun: string;
    options_json: string;
    created_at: number;
    started_at: number;
    end_at: number;
    class_name: string;
    price: number;
    model_name: string;
    brand_name: string;
    brand_id: number;
    color_name: string;
    rgb: string;
  };
  // Looks up by uuid and account together, so another customer's request gets the same not-found
  // answer as one that does not exist. The inner joins mean a request whose colour or class row is
  // gone is not found either.
  const estimateOf = (uuid: string, account: number) => {
    const e = ownEstimate.get(uuid, account) as EstRow | undefined;
    if (!e) throw notFound();
    return e;
  };
  // Highest discount first, and among equal ones the earliest bid. The graph handler takes the
  // first row as the best bid, so changing this order changes its answer.
  const bidsOf = db.prepare(
    `SELECT bi.*, d.name AS dealer_name, d.rating, d.company_name FROM bids bi JOIN dealers d ON d.id = bi.dealer_id
      WHERE bi.estimate_id = ? ORDER BY bi.discount DESC, bi.created_at, bi.id`,
  );
  // Filters the car's options by the chosen ids, so the rows come in the order of `optionsOf`, not
  // of choosing, with the prices it returns now. A chosen id that it does not return drops out
  // silently and adds nothing to the totals.
  const optionPriceRows = (e: EstRow) => {
    const chosen = new Set(JSON.parse(e.options_json) as number[]);
    return (optionsOf.all(e.class_id) as { id: number; name: string; price: number }[]).filter((o) =>
      chosen.has(o.id),
    );
  };

  app.get(
    '/bidding/estimate/:uuid/estimate-detail-estimate',
    { schema: { params: uuidParam } },
    async (req) => {
      const account = await ctx.auth.requireUser(req);
      const e = estimateOf(req.params.uuid, account);
      const now = ctx.now();
      const list: DealerBidRecord[] = (bidsOf.all(e.id) as Record<string, never>[]).map((b) => ({
        id: b.id,
        uuid: b.uuid,
        discount: money(b.discount),
        account: {
          name: b.dealer_name,
          rating: Number(b.rating).toFixed(1),
          companyName: b.company_name,
          avatarUrl: ctx.publicUrl(req, `/img/dealer/${b.dealer_id}.svg`),
        },
        goods: JSON.parse(b.goods_json),
        category: OFFER_CATEGORY[e.gubun],
        created_at: formatDateTime(b.created_at),
      }));
      // `remain_times` is in whole seconds, rounded down and held at 0: 90,500 ms left gives 90.
      // In the last second it is already 0 while `bidding_status` is still true. `bidding_time`
      // shows the current setting, not the length this request was opened with.
      return {
        success: true,
        result: {
          uuid: e.uuid,
          bidding_status: now < e.end_at,
          start: formatDateTime(e.started_at),
          end: formatDateTime(e.end_at),
          bidding_time: `${settings.biddingHours}시간`,
          remain_times: Math.max(0, Math.floor((e.end_at - now) / 1000)),
          countEstimates: list.length,
          end_at: formatDateTime(e.end_at),
          list,
        },
      };
    },
  );

  app.get('/bidding/estimate/:uuid/estimate-detail-graph', { schema: { params: uuidParam } }, async (req) => {
    const account = await ctx.auth.requireUser(req);
    const e = estimateOf(req.params.uuid, account);
    const bids = bidsOf.all(e.id) as { discount: number; created_at: number }[];
    // Undefined while there are no bids; the discount and the time are then both answered as 0.
    const best = bids[0];
    // The trend is asked for by class, so it gives a comparison beyond this request's own bids.
    const t = trend(e.class_id);
    return {
      success: true,
      result: {
        car: { brand: e.brand_name, model: e.model_name, class: e.class_name, color: e.color_name },
        brand_logo: brandImage(ctx, req, e.brand_id),
        top_discount: { discount: money(best?.discount ?? 0), time: best ? unixSeconds(best.created_at) : 0 },
        other_top_discount: { discount: money(t.top.discount), time: t.top.time },
        graph: t.graph,
      },
    };
  });

  const ownBid = db.prepare(
    `SELECT bi.*, e.uuid AS estimate_uuid, d.name AS dealer_name, d.position, d.company_name, d.rating
       FROM bids bi JOIN estimates e ON e.id = bi.estimate_id JOIN dealers d ON d.id = bi.dealer_id
      WHERE bi.uuid = ? AND e.account_id = ?`,
  );
  // Here the uuid in the path is that of a bid, not of a request as in the neighbouring routes.
  // Ownership is checked through the request the bid belongs to.
  app.get('/bidding/estimate/:uuid/view-estimate', { schema: { params: uuidParam } }, async (req) => {
    const account = await ctx.auth.requireUser(req);
    const b = ownBid.get(req.params.uuid, account) as Record<string, never> | undefined;
    if (!b) throw notFound();
    // Loads the request by the uuid found with the bid, for the car, colour and option data that
    // `ownBid` does not select.
    const e = estimateOf(b.estimate_uuid, account);
    const opts = optionPriceRows(e);
    const optionTotal = opts.reduce((s, o) => s + o.price, 0);
    return {
      success: true,
      result: {
        uuid: b.uuid as string,
        estimateUuid: e.uuid,
        category: OFFER_CATEGORY[e.gubun],
        account: {
          name: b.dealer_name,
          position: b.position,
          companyName: b.company_name,
          rating: Number(b.rating).toFixed(1),
          avatarUrl: ctx.publicUrl(req, `/img/dealer/${b.dealer_id}.svg`),
        },
        car: {
          brand: e.brand_name,
          model: e.model_name,
          class: e.class_name,
          color: e.color_name,
          image: carImage(ctx, req, e.class_id, e.color_id),
          price: money(e.price),
          option_price: money(optionTotal),
          options: opts.map((o) => ({ name: o.name, price: money(o.price) })),
          rgb: e.rgb,
        },
        estimate: { discount: money(b.discount), goods: JSON.parse(b.goods_json), memo: b.memo },
      },
    };
  });

  // ---------- calculator ----------

  const bestDiscount = db.prepare('SELECT MAX(discount) AS d FROM bids WHERE estimate_id = ?');
  // Opens the calculator with a first monthly payment, worked out from the request's own payment
  // type and its best bid so far. Step 2 repeats the calculation with the customer's terms.
  app.get(
    '/bidding/estimate/:uuid/estimate-estimate-step1',
    { schema: { params: uuidParam } },
    async (req) => {
      const account = await ctx.auth.requireUser(req);
      const e = estimateOf(req.params.uuid, account);
      const opts = optionPriceRows(e);
      const optionTotal = opts.reduce((s, o) => s + o.price, 0);
      // MAX over no rows still returns one row, holding null, so a request without bids is
      // calculated with a discount of 0.
      const high = (bestDiscount.get(e.id) as { d: number | null }).d ?? 0;
      // Filtering `PAYMENTS` by these codes keeps the order of `PAYMENTS` in the answer, whatever
      // the order stored with the car.
      const offered = (classStmt.get(e.class_id) as ClassRow).payments.split(',');
      // Bids hold the discount in units of 10,000, while prices are in single units: 150 becomes
      // 1,500,000 here. `highdiscount` below is answered in the bid's unit, but step 2 takes its
      // discount in the unit of the price.
      const calc = calculate({
        method: e.gubun,
        carPrice: e.price,
        optionTotal,
        discount: high * 10000,
        month: 36,
        prepaymentPercent: 20,
        depositPercent: 0,
        remainPercent: 20,
        rates: rates(),
      });
      return {
        success: true,
        result: {
          bidding: {
            pay_gubun: e.gubun,
            car: {
              brand: e.brand_name,
              model: e.model_name,
              class: e.class_name,
              color: e.color_name,
              imageUrl: carImage(ctx, req, e.class_id, e.color_id),
              color_rgb: e.rgb,
            },
            price: {
              car: money(e.price),
              option: {
                total: money(optionTotal),
                list: opts.map((o) => ({ name: o.name, price: money(o.price) })),
              },
            },
          },
          code: {
            pay_gubun: PAYMENTS.filter((p) => offered.includes(p.code_id)).map(({ code_id, code_name }) => ({
              code_id,
              code_name,
            })),
          },
          baseinfo: BASEINFO,
          highdiscount: high,
          pay_per_month: money(calc.monthly),
        },
      };
    },
  );

  // Only the outer range; the tighter limits depend on the payment type and are applied in the
  // handler.
  const pct = int(0, 100);
  app.post(
    '/bidding/estimate/:uuid/estimate-estimate-step2',
    {
      schema: {
        params: uuidParam,
        body: obj(
          {
            pay_gubun: { type: 'string', enum: PAYMENT_CODES },
            uuid: str(64),
            discount: num(0, 1e11),
            prepaymentPercent: pct,
            month: int(1, 120),
            depositPercent: pct,
            remainPercent: pct,
            estAge: int(18, 100),
            locaiton: { type: 'string', maxLength: 7 },
          },
          ['pay_gubun', 'discount'],
        ),
      },
    },
    async (req) => {
      const account = await ctx.auth.requireUser(req);
      const uuid = req.params.uuid;
      const b = req.body;
      // The body may leave the uuid out, but one that is sent must name the same request as the
      // path.
      if (b.uuid !== undefined && b.uuid !== uuid) throw badRequest();
      const e = estimateOf(uuid, account);
      const lim = limitsFor(b.pay_gubun);
      // Missing terms mean 36 months and no prepayment, unlike step 1, which starts from 20
      // percent.
      const month = b.month ?? 36;
      const prepay = b.prepaymentPercent ?? 0;
      // Deposit and residual value count for 0300030 and 0300040. For other payments they become
      // 0, so values left over from an earlier choice neither enter the sum nor trip the limits
      // below.
      const deposit = b.pay_gubun === '0300030' || b.pay_gubun === '0300040' ? (b.depositPercent ?? 0) : 0;
      const remain = b.pay_gubun === '0300030' || b.pay_gubun === '0300040' ? (b.remainPercent ?? 0) : 0;
      if (b.pay_gubun !== '0300010') {
        if (!lim.months.includes(month)) return { success: false, message: '이용개월을 선택해주세요.' };
        // The limit is on the two together: with a maximum of 40, 30 and 10 pass, while 30 and 20
        // are refused.
        if (prepay + deposit > lim.maxPrePayment)
          return { success: false, message: `선납금과 보증금 합은 ${lim.maxPrePayment}을 넘을 수 없습니다.` };
        // The ceiling for the residual value is looked up by the month as text. Where there is no
        // entry for that month, no ceiling is applied.
        const maxRemain = lim.remainValue?.[String(month)];
        if (maxRemain !== undefined && remain > maxRemain)
          return { success: false, message: `잔존가치는 ${maxRemain}을 넘을 수 없습니다.` };
      }
      if (b.locaiton !== undefined && b.locaiton !== '' && !AREAS.some((a) => a.code_id === b.locaiton))
        throw badRequest();
      const optionTotal = optionPriceRows(e).reduce((s, o) => s + o.price, 0);
      // Compared with the car price without options; a discount equal to it still passes.
      if (b.discount > e.price) return { success: false, message: '할인금액이 차량금액보다 클 수 없습니다.' };
      const r = calculate({
        method: b.pay_gubun,
        carPrice: e.price,
        optionTotal,
        discount: b.discount,
        month,
        prepaymentPercent: prepay,
        depositPercent: deposit,
        remainPercent: remain,
        rates: rates(),
      });
      return {
        success: true,
        result: {
          pay_per_month: money(r.monthly),
          total_price: money(r.total),
          prepayment: money(r.prepayment),
          deposit: money(r.deposit),
          residual: money(r.residual),
          rate: r.rate,
        },
      };
    },
  );

  // ---------- re-estimate ----------

  const reopen = db.prepare('UPDATE estimates SET started_at = ?, end_at = ? WHERE id = ?');
  // Opens a new round of bidding on an ended request, keeping its uuid. `created_at` is untouched,
  // so the request keeps its place in the estimate box and does not count towards the hourly
  // limit.
  app.post('/bidding/estimate/:uuid/re-estimate', { schema: { params: uuidParam } }, async (req) => {
    const account = await ctx.auth.requireUser(req);
    const e = estimateOf(req.params.uuid, account);
    const now = ctx.now();
    if (now < e.end_at) return { success: false, message: '입찰이 진행 중인 견적입니다.' };
    const end = now + settings.biddingHours * 3600_000;
    // The new window is stored before the simulation starts, since `start` is handed nothing but
    // the id.
    reopen.run(now, end, e.id);
    ctx.simulation.start(e.id);
    return {
      success: true,
      result: { uuid: e.uuid, end_at: formatDateTime(end) },
      message: '딜러에게 다시 견적을 요청했습니다.',
    };
  });

  // ---------- deal applications (the estimate box's second list) ----------

  const consults = db.prepare(
    `SELECT dc.id, dc.deal_id, dc.purchase_condition, dc.status, dc.created_at, d.title, d.brand_name, d.model_name, d.class_name, d.image_path, d.end_at
       FROM deal_consults dc JOIN deals d ON d.id = dc.deal_id WHERE dc.account_id = ? ORDER BY dc.created_at DESC, dc.id DESC`,
  );
  const PAY_ENG = new Set(['CASH', 'INSTALLMENT', 'LEASE', 'RENT']);
  app.get('/dravindeal/show-consult', async (req) => {
    const account = await ctx.auth.requireUser(req);
    const list = (consults.all(account) as Record<string, unknown>[]).map((r) => {
      // The column may hold a word or a payment code. Upper case lets "lease" match LEASE and
      // leaves digits as they are; a code is turned into its `eng` name, and anything else gives
      // an empty text.
      const cond = String(r.purchase_condition ?? '').toUpperCase();
      const endMs = Number(r.end_at);
      const createdMs = Number(r.created_at);
      // A full web address is passed on as it is, a path goes through `publicUrl`, and an empty
      // one stays empty, so the client can tell that there is no image.
      const image = String(r.image_path ?? '');
      return {
        id: r.id as number,
        title: r.title as string,
        payMethod: PAY_ENG.has(cond) ? cond : (PAYMENTS.find((p) => p.code_id === cond)?.eng ?? ''),
        brandName: (r.brand_name as string) ?? '',
        modelName: (r.model_name as string) ?? '',
        className: (r.class_name as string) ?? '',
        // The deal's last day: one that ends at midnight ended the day before.
        ended_at: Number.isFinite(endMs) ? formatDate(endMs - 1) : '',
        created_at: Number.isFinite(createdMs) ? formatDate(createdMs).replace(/-/g, '.') : '',
        imgUrl: /^https?:\/\//.test(image) ? image : image ? ctx.publicUrl(req, image) : '',
        dravindealId: r.deal_id as number,
        status: String(r.status ?? ''),
      };
    });
    return { success: true, list };
  });

  void HttpError;
};

export default routes;
