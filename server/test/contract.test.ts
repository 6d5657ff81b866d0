/**
 * The contract between the app and the sandbox: every operation of the app's catalogue is called
 * against the whole sandbox and its answer is checked against the answer type the catalogue
 * declares for it. The schemas are derived from the app's own types at test time, so a field
 * renamed, retyped or dropped on either side fails here.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Ajv, type ValidateFunction } from 'ajv';
import { makeApp, type TestApp } from './helpers.js';
import {
  readCatalogue,
  runtimeFile,
  runtimeSchemas,
  runtimeText,
  schemasFor,
  type Operation,
} from '../scripts/answerSchemas.js';

/** The sandbox as it runs (answers serialised with their schemas) and as its handlers answer. */
let t: TestApp;
/**
 * Built without answer schemas. Fastify's schema serialiser leaves out undeclared fields and
 * converts some types, which could hide a wrong answer from a handler.
 */
let raw: TestApp;
let ops: Operation[];
/**
 * Schema definitions for all operations, kept because the last step of the schema test builds the
 * runtime file's text from them again.
 */
let all: Record<string, object>;
/**
 * Compiled once per operation name and used for both sandboxes.
 */
const validators = new Map<string, ValidateFunction>();

/** Ids from the demo data that the calls need (each sandbox seeds its own uuids). */
let ids: Ids;
type Ids = {
  modelId: number;
  classId: number;
  colorId: number;
  /**
   * Null when the chosen class has no options.
   */
  optionId: number | null;
  estimate: string;
  closedEstimate: string;
  bid: string;
  shopId: number;
  couponId: number;
  /** Where a coupon of the shop may be used: at the shop itself. */
  shopPosition: { latitude: number; longitude: number };
};

// The order matters: the schemas are derived from the catalogue and the validators are compiled
// from the schemas. Both sandboxes then stay open for the whole file, so changes made by one test
// are still there in the next.
beforeAll(async () => {
  ops = readCatalogue();
  all = schemasFor(ops);
  // allErrors makes Ajv collect all mismatches of an answer instead of stopping at the first. With
  // strict off it does not throw on schema keywords it does not know.
  const ajv = new Ajv({ allErrors: true, strict: false });
  // Registered as one document under a single key, so that definitions can refer to each other and
  // each operation is reached through its Op_ entry.
  ajv.addSchema(all, 'answers');
  for (const op of ops) validators.set(op.name, ajv.getSchema(`answers#/definitions/Op_${op.name}`)!);

  t = await makeApp();
  raw = await makeApp({ answerSchemas: false });
});
/**
 * Finds rows in the given sandbox that satisfy what the calls need. It has to run again for each
 * sandbox, since a uuid of one means nothing in the other.
 */
function idsOf(app: TestApp): Ids {
  // Returns the first matching row. The type parameter is only a cast, so a query without a match
  // gives undefined.
  const one = <R>(sql: string, ...args: unknown[]) => app.ctx.db.prepare(sql).get(...args) as R;
  // The class must list 0300040 among its payments, because the callApiGetCalculateInRent call
  // sends that value, and it must have a color, because the application sends one.
  const cls = one<{ id: number; model_id: number; payments: string }>(
    `SELECT c.id, c.model_id, c.payments FROM classes c WHERE c.payments LIKE '%0300040%' AND
       EXISTS (SELECT 1 FROM colors WHERE class_id = c.id) LIMIT 1`,
  );
  // The inner join leaves out estimates without bids, so an estimate and one of its own bids are
  // found together. Of those of account 1, the one that ends first is taken.
  const withBids = one<{ uuid: string; bid: string }>(
    `SELECT e.uuid, b.uuid AS bid FROM estimates e JOIN bids b ON b.estimate_id = e.id
      WHERE e.account_id = 1 ORDER BY e.end_at LIMIT 1`,
  );
  // Refill type 3 can be used again at any time, so the coupon call succeeds even if the demo data
  // already holds uses of it.
  const coupon = one<{ id: number; shop_id: number }>(
    'SELECT id, shop_id FROM shop_coupons WHERE enabled = 1 AND refill_type = 3 LIMIT 1',
  );
  return {
    modelId: cls.model_id,
    classId: cls.id,
    colorId: one<{ id: number }>('SELECT id FROM colors WHERE class_id = ? LIMIT 1', cls.id).id,
    optionId:
      one<{ id: number } | undefined>('SELECT id FROM options WHERE class_id = ? LIMIT 1', cls.id)?.id ??
      null,
    estimate: withBids.uuid,
    closedEstimate: withBids.uuid,
    bid: withBids.bid,
    shopId: coupon.shop_id,
    couponId: coupon.id,
    shopPosition: one<{ latitude: number; longitude: number }>(
      'SELECT latitude, longitude FROM shops WHERE id = ?',
      coupon.shop_id,
    ),
  };
}

afterAll(async () => {
  // The optional chaining matters when the setup fails before a sandbox exists: closing must not
  // add a second error that hides the first.
  await t?.app.close();
  await raw?.app.close();
});

/**
 * Addresses and bodies are functions because the table is built before any sandbox exists and ids
 * is replaced for each one. A missing method means GET, and a missing login means no authorization
 * header.
 */
type Call = { method?: 'GET' | 'POST'; url: () => string; body?: () => object; login?: boolean };

/** How each operation is called, as the app calls it (the address must use the catalogue's pieces). */
const calls: Record<string, Call> = {
  callApiGetSubCategory: { url: () => '/company/subCategory' },
  callapiGetRepairCompanyList: {
    url: () => '/company/getCompanyListRenew?latitude=37.4979&longitude=127.0276&zoomLevel=14',
  },
  callApiGetCompanyProductList: { url: () => `/company/product?companyId=${ids.shopId}` },
  callApiGetCompanyBenefitList: { url: () => `/company/userBenefit?companyId=${ids.shopId}`, login: true },
  callApiReadingCompanyDetailLog: { url: () => `/company/log/companyDetail?companyId=${ids.shopId}` },
  callApiContactToCompanyLog: { url: () => `/company/log/contactClick?companyId=${ids.shopId}` },
  callApiUseCoupon: {
    method: 'POST',
    url: () => '/company/coupon',
    // The shop's own coordinates are sent along with the coupon, as if the customer stood at its
    // door.
    body: () => ({ companyId: ids.shopId, couponId: ids.couponId, ...ids.shopPosition }),
    login: true,
  },
  callApiGetDravinDealConsultList: { url: () => '/dravindeal/show-consult', login: true },
  callApiGetBrandList: { url: () => '/bidding/select-brand' },
  callApiGetModelList: { url: () => '/bidding/select-brand-result?brand=1,2&keyword=' },
  callApiGetModelListCount: { url: () => '/bidding/select-brand-count?brand=1' },
  callApiGetClassList: { url: () => `/bidding/select-brand/${ids.modelId}/model-class-list` },
  callApiGetClassSpecifications: { url: () => `/bidding/select-class/${ids.classId}/specification` },
  callApiGetClassSiseGraph: { url: () => `/bidding/estimate/${ids.classId}/class-sise-graph` },
  callApiGetColorList: { url: () => `/bidding/select-class/${ids.classId}/estimate-color` },
  callApiGetOptionList: { url: () => `/bidding/select-class/${ids.classId}/estimate-option` },
  callApiGetPayMethod: { url: () => `/bidding/estimate/${ids.classId}/estimate` },
  callApiApplyEstimate: {
    method: 'POST',
    url: () => '/bidding/estimate/estimate-apply',
    // The color was looked up by this class, so the two belong together. The empty lists mean that
    // no option and no consult entry is chosen.
    body: () => ({
      gubun: '0300010',
      consult: [],
      hope_time: '0340010',
      method: '0350010',
      area: '0500010',
      class: ids.classId,
      color: ids.colorId,
      option: [],
    }),
    login: true,
  },
  callApiSearchClass: { url: () => '/bidding/search-class?keyword=그랜저' },
  callApiGetRecommendByPrice: { url: () => '/bidding/recommend-by-price?min=3000&max=5000' },
  callApiEstimateHistory: { url: () => '/bidding/estimate/estimate-apply', login: true },
  callApiGetEstimateDetail: {
    url: () => `/bidding/estimate/${ids.estimate}/estimate-detail-estimate`,
    login: true,
  },
  callApiGetDealerResponseDetail: { url: () => `/bidding/estimate/${ids.bid}/view-estimate`, login: true },
  callApiGetDealerResponseChart: {
    url: () => `/bidding/estimate/${ids.estimate}/estimate-detail-graph`,
    login: true,
  },
  callApiGetCalculatorData: {
    url: () => `/bidding/estimate/${ids.estimate}/estimate-estimate-step1`,
    login: true,
  },
  callApiReorderEstimate: {
    method: 'POST',
    url: () => `/bidding/estimate/${ids.closedEstimate}/re-estimate`,
    login: true,
  },
  ...Object.fromEntries(
    (
      [
        ['callApiGetCalculateInCash', { pay_gubun: '0300010' }],
        ['callApiGetCalculateInInstallment', { pay_gubun: '0300020', prepaymentPercent: 20, month: 36 }],
        [
          'callApiGetCalculateInLease',
          { pay_gubun: '0300030', prepaymentPercent: 20, month: 36, depositPercent: 0, remainPercent: 20 },
        ],
        [
          'callApiGetCalculateInRent',
          {
            pay_gubun: '0300040',
            prepaymentPercent: 20,
            month: 36,
            depositPercent: 0,
            remainPercent: 20,
            estAge: 26,
            locaiton: '0500010',
          },
        ],
      ] as const
    ).map(([name, fields]) => [
      name,
      {
        method: 'POST',
        // The four calculations share this address and differ only in their bodies, so they are
        // generated from pairs of name and fields.
        url: () => `/bidding/estimate/${ids.estimate}/estimate-estimate-step2`,
        // The estimate's uuid goes into the body as well as into the address.
        body: () => ({ ...fields, uuid: ids.estimate, discount: 1_000_000 }),
        login: true,
      } satisfies Call,
    ]),
  ),
  callApiSendMyContactCheck: { url: () => `/v2/messages/${ids.bid}/dravin-send-check`, login: true },
  callApiSendMyContact: { url: () => `/v2/messages/${ids.bid}/dravin-send`, login: true },
  callApiGetChatList: { url: () => `/v2/messages/${ids.bid}/dravin-list`, login: true },
  callApiUpdateFcmKey: {
    method: 'POST',
    url: () => '/push/update-dravin-fcmkey',
    body: () => ({ fcmkey: 'contract-device' }),
    login: true,
  },
  callApiUnregisterFcmKey: {
    method: 'POST',
    url: () => '/push/unregister-dravin-fcmkey',
    // The same key as in callApiUpdateFcmKey, so this call names the device which that one
    // registers.
    body: () => ({ fcmkey: 'contract-device' }),
    login: true,
  },
  callApiGetAccountInfo: { url: () => '/accounts/info', login: true },
  callApiGetUserNotify: { url: () => '/accounts/notify', login: true },
  callApiReadNotify: {
    method: 'POST',
    url: () => '/accounts/notifyRead',
    body: () => ({ id: 1 }),
    login: true,
  },
  callApiGetMyCarList: { url: () => '/accounts/mycarList', login: true },
  callApiGetSido: { url: () => '/list/sido' },
  callApiGetSigungu: { url: () => `/list/sigungu?sido=${encodeURIComponent('서울')}` },
};

/** Operations whose answer is not the platform's envelope. */
const outsideTheApi: Record<string, string> = {
  callApiErrorReport: 'the error report goes to a Slack webhook, whose answer is the text "ok"',
};

describe('the app catalogue and the sandbox', () => {
  it('has a call for every catalogue operation, on the catalogue’s own address', () => {
    // Has to come first, since the address functions called below read ids.
    ids = idsOf(t);
    const names = ops.map((o) => o.name);
    // Guards against a catalogue that was read as empty or nearly so, in which case the
    // comparisons below would pass without checking much.
    expect(names.length).toBeGreaterThan(30);
    // An operation added to the app fails here until it gets a call or an entry with the reason
    // for leaving it out.
    expect(names.filter((n) => !calls[n] && !outsideTheApi[n])).toEqual([]);
    // The other direction: a call whose operation has left the catalogue is reported too.
    expect(Object.keys(calls).filter((n) => !names.includes(n))).toEqual([]);
    for (const op of ops) {
      const call = calls[op.name];
      if (!call) continue;
      let url = call.url();
      // The fixed pieces must appear in the address in order, with the ids in between. With the
      // pieces /bidding/select-brand/ and /model-class-list, the address
      // /bidding/select-brand/7/model-class-list is cut to 7/model-class-list after the first, and
      // the second is then found at position 2.
      for (const piece of op.pathPieces) {
        const bare = piece.replace(/^\//, '');
        const at = url.indexOf(bare);
        expect(at, `${op.name}: ${piece} in ${call.url()}`).toBeGreaterThanOrEqual(0);
        // Cutting off the matched part forces the next piece to come after it, not merely
        // somewhere in the address.
        url = url.slice(at + bare.length);
      }
    }
  });

  // Calls run in catalogue order: the application and the re-estimate change what later calls see.
  it.each([
    ['as its handlers answer', () => raw],
    ['as it serialises them', () => t],
  ])('answers every operation in the shape the app declares, %s', async (_name, sandbox) => {
    // The table holds functions because it is evaluated while the tests are being collected,
    // before beforeAll has assigned either sandbox.
    const app = sandbox();
    ids = idsOf(app);
    const token = await app.login();
    // Faults are collected instead of failing at the first, so that one run names each operation
    // that has drifted.
    const faults: string[] = [];
    for (const op of ops) {
      const call = calls[op.name];
      if (!call) continue;
      const r = await app.app.inject({
        method: call.method ?? 'GET',
        url: '/api' + call.url(),
        payload: call.body?.(),
        headers: call.login ? { authorization: `Bearer ${token}` } : {},
      });
      const body = JSON.parse(r.body);
      // A refused call is recorded with the start of its body and skips the schema, whose messages
      // would only repeat that the answer is not the expected one.
      if (r.statusCode !== 200 || body.success !== true) {
        faults.push(`${op.name}: ${r.statusCode} ${r.body.slice(0, 200)}`);
        continue;
      }
      const validate = validators.get(op.name)!;
      if (!validate(body)) {
        // Keeps at most five mismatches per operation so that the report stays readable. Ajv gives
        // an empty path for the answer itself, which is shown as a slash.
        const where = validate
          .errors!.slice(0, 5)
          .map((e) => `${e.instancePath || '/'} ${e.message} ${JSON.stringify(e.params)}`);
        faults.push(`${op.name}: ${where.join('; ')}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('serialises every operation the app types with its schema, kept in step with the app’s types', () => {
    // Operations without a declared answer type have no schema to serialise with, so they are left
    // out of the comparison.
    const typed = ops.filter((op) => op.type !== null).map((op) => op.name);
    expect([...t.answerSchemaOperations].sort()).toEqual([...typed].sort());
    // Confirms that the raw sandbox really runs without schemas; otherwise both runs above would
    // test the same thing.
    expect(raw.answerSchemaOperations).toEqual([]);
    // Changed types need a new file: npm --prefix server run answer-schemas
    expect(fs.readFileSync(runtimeFile, 'utf8')).toBe(runtimeText(runtimeSchemas(ops, all)));
  });

  it('catches drift: an answer missing a declared field or with a wrong type fails its schema', () => {
    // Checks the validators themselves: if they accepted anything, the run over all operations
    // would pass without meaning. One operation stands for the rest.
    const validate = validators.get('callApiGetSido')!;
    // The three answers fail for different reasons: an entry without sigungu, a number where sido
    // should be text, and no list at all.
    expect(validate({ success: true, list: [{ sido: '서울' }] })).toBe(false);
    expect(validate({ success: true, list: [{ sido: 1, sigungu: [] }] })).toBe(false);
    expect(validate({ success: true })).toBe(false);
  });
});
