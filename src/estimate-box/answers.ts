import { isRecord, type Shape, shapes } from '@/core/api/request';
import { typed, typedItems } from '@/core/api/fieldTypes';
import { DUMMY_PAYMENT_BASE } from '@/core/codes/codeTables';
import { colors } from '@/core/ui/tokens';
import type {
  CalculateResult,
  CalculatorData,
  CodeRecord,
  DealApplicationRecord,
  DealerBidRecord,
  DealerResponseResult,
  EstimateChartResult,
  EstimateDetailResult,
  EstimateRequestRecord,
  MoneyValue,
  PaymentLimits,
} from '@/core/api/types';

/**
 * The estimate box's answers, read field by field: a missing or odd part becomes empty (no gifts,
 * no text) instead of failing the whole screen, so each screen draws what it can. Prices and counts
 * are the exception: one that is there with the wrong type (a record, a word) refuses the answer,
 * so the screen shows its failed picture rather than "0만원" (`typed`).
 */

type Item = Record<string, unknown>;

const rec = (v: unknown): Item => (isRecord(v) ? v : {});
const str = (v: unknown, fallback = '') =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
/** Strictly a text: a number stays out (the calculator's display texts). */
const text = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const records = (v: unknown): Item[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const idOf = (v: unknown, index: number) => (v ?? index) as number;
/** A price with its display text; `blank` is the text of a price that came without one. */
const money = (v: unknown, blank = '0'): MoneyValue => ({
  number: num(rec(v).number),
  string: str(rec(v).string) || blank,
});
const code = (v: unknown): CodeRecord => ({ code_id: str(rec(v).code_id), code_name: str(rec(v).code_name) });

// ----- estimate detail and its chart -----

function bidOf(b: Item, index: number): DealerBidRecord {
  const account = rec(b.account);
  return {
    id: idOf(b.id, index),
    uuid: str(b.uuid),
    discount: money(b.discount),
    account: {
      name: str(account.name),
      rating: str(account.rating),
      companyName: str(account.companyName),
      avatarUrl: str(account.avatarUrl),
    },
    goods: (Array.isArray(b.goods) ? b.goods : []).map((g) => ({
      gubun: str(rec(g).gubun),
      brand: str(rec(g).brand),
      name: str(rec(g).name),
    })),
    category: b.category as CodeRecord,
    created_at: str(b.created_at),
  };
}

/** Whether bidding is open is what the re-estimate button rests on: without it the detail is unusable. */
const detail: Shape<EstimateDetailResult> = (value, fault) => {
  const r = rec(value);
  if (typeof r.bidding_status !== 'boolean') {
    fault('bidding_status: expected true or false');
    return undefined;
  }
  return {
    uuid: str(r.uuid),
    bidding_status: r.bidding_status,
    start: str(r.start),
    end: str(r.end),
    bidding_time: str(r.bidding_time),
    remain_times: num(r.remain_times),
    countEstimates: num(r.countEstimates),
    end_at: str(r.end_at),
    list: records(r.list).map(bidOf),
  };
};

function chartOf(r: Item): EstimateChartResult {
  const car = rec(r.car);
  const best = (v: unknown) => ({ discount: money(rec(v).discount), time: num(rec(v).time) });
  return {
    car: { brand: str(car.brand), model: str(car.model), class: str(car.class), color: str(car.color) },
    brand_logo: str(r.brand_logo),
    top_discount: best(r.top_discount),
    other_top_discount: best(r.other_top_discount),
    graph: records(r.graph).map((p) => ({ x: num(p.x), y: num(p.y) })),
  };
}

// ----- dealer response -----

const DEFAULT_RATING = '0';
const DEFAULT_RGB = colors.white;

function responseOf(r: Item): DealerResponseResult {
  const account = rec(r.account);
  const car = rec(r.car);
  const estimate = rec(r.estimate);
  return {
    uuid: str(r.uuid),
    estimateUuid: str(r.estimateUuid),
    category: code(r.category),
    account: {
      name: str(account.name),
      position: str(account.position),
      companyName: str(account.companyName),
      rating: str(account.rating, DEFAULT_RATING),
      avatarUrl: str(account.avatarUrl),
    },
    car: {
      brand: str(car.brand),
      model: str(car.model),
      class: str(car.class),
      color: str(car.color),
      image: str(car.image),
      price: money(car.price),
      option_price: money(car.option_price),
      options: records(car.options).map((o) => ({ name: str(o.name), price: money(o.price) })),
      rgb: str(car.rgb, DEFAULT_RGB) || DEFAULT_RGB,
    },
    estimate: {
      discount: money(estimate.discount),
      goods: records(estimate.goods).map((g) => ({
        gubun: str(g.gubun),
        brand: str(g.brand),
        name: str(g.name),
      })),
      memo: str(estimate.memo),
    },
  };
}

// ----- calculator -----

/** Calculator prices keep an empty display text where the answer has none. */
const price = (v: unknown): MoneyValue => ({ string: text(rec(v).string), number: num(rec(v).number) });

function calculatorOf(r: Item): CalculatorData {
  const bidding = rec(r.bidding);
  const car = rec(bidding.car);
  const prices = rec(bidding.price);
  const option = rec(prices.option);
  const payCodes = rec(r.code).pay_gubun;
  return {
    bidding: {
      pay_gubun: text(bidding.pay_gubun),
      car: {
        brand: text(car.brand),
        model: text(car.model),
        class: text(car.class),
        color: text(car.color),
        imageUrl: text(car.imageUrl),
        color_rgb: text(car.color_rgb, colors.black) || colors.black,
      },
      price: {
        car: price(prices.car),
        option: {
          total: price(option.total),
          list: records(option.list).map((o) => ({ name: str(o.name), price: price(o.price) })),
        },
      },
    },
    // Without a list of methods the calculator offers the four it knows.
    code: {
      pay_gubun: Array.isArray(payCodes)
        ? records(payCodes)
            .map(code)
            .filter((t) => t.code_id !== '')
        : DUMMY_PAYMENT_BASE.map(({ code_id, code_name }) => ({ code_id, code_name })),
    },
    // Read by the calculator's own rules, which fall back to the defaults on anything odd.
    baseinfo: rec(r.baseinfo) as unknown as Record<'installment' | 'lease' | 'rent', PaymentLimits>,
    highdiscount: num(r.highdiscount),
    pay_per_month: price(r.pay_per_month),
  };
}

// ----- the box's lists -----

function requestOf(r: Item, index: number): EstimateRequestRecord {
  return {
    id: idOf(r.id, index),
    uuid: str(r.uuid),
    title: str(r.title),
    sub_title: str(r.sub_title),
    bidding_status: r.bidding_status === true,
    end_at: str(r.end_at),
    estimates_count: num(r.estimates_count),
    created_at: str(r.created_at),
    brand_logo: str(r.brand_logo),
    imageUrl: str(r.imageUrl),
  };
}

function applicationOf(r: Item, index: number): DealApplicationRecord {
  return {
    id: idOf(r.id, index),
    title: str(r.title),
    payMethod: str(r.payMethod),
    brandName: str(r.brandName),
    modelName: str(r.modelName),
    className: str(r.className),
    ended_at: str(r.ended_at),
    created_at: str(r.created_at),
    imgUrl: str(r.imgUrl),
    dravindealId: (r.dravindealId ?? '') as number,
    status: str(r.status),
  };
}

/**
 * A list answer whose entries are read by `read`; entries that are not records, or whose `counts`
 * came with the wrong type, are left out.
 */
function listOf<T extends object>(read: (item: Item, index: number) => T, counts: string[] = []): Shape<T[]> {
  return (value, fault) =>
    shapes
      .list<Item>()(typedItems(value, { counts }, fault), fault)
      ?.map(read);
}

const isMoney = (v: unknown) => typeof rec(v).number === 'number' && Number.isFinite(rec(v).number);

/**
 * An estimate without its dealer is no estimate: refused, so the screen shows the failure instead
 * of a nameless one.
 */
const dealerResponse: Shape<DealerResponseResult> = (value, fault) => {
  const r = rec(value);
  if (!isRecord(value) || str(rec(r.account).name) === '') {
    fault('account.name: expected the dealer');
    return undefined;
  }
  return responseOf(r);
};

/** Without the car's price the calculator has nothing to compute from: refused, never read as 0. */
const calculator: Shape<CalculatorData> = (value, fault) => {
  const r = rec(value);
  if (!isRecord(value) || !isMoney(rec(rec(rec(r.bidding).price).car))) {
    fault('bidding.price.car.number: expected the car price');
    return undefined;
  }
  return calculatorOf(r);
};

/** The shapes of the estimate box's answers, checked once at the edge by its queries. */
export const myEstimateShapes = {
  detail: typed(detail, { counts: ['remain_times', 'countEstimates'], money: ['list[].discount'] }),
  chart: typed(shapes.read(chartOf), { money: ['top_discount.discount', 'other_top_discount.discount'] }),
  dealerResponse: typed(dealerResponse, {
    money: ['car.price', 'car.option_price', 'car.options[].price', 'estimate.discount'],
  }),
  calculator: typed(calculator, {
    counts: ['highdiscount'],
    money: [
      'bidding.price.car',
      'bidding.price.option.total',
      'bidding.price.option.list[].price',
      'pay_per_month',
    ],
  }),
  /** A calculation (step 2); its payment text is '' where it has none. */
  calculation: typed(
    shapes.read<CalculateResult>((r) => ({
      pay_per_month: price(r.pay_per_month),
      total_price: price(r.total_price),
      prepayment: price(r.prepayment),
      deposit: price(r.deposit),
      residual: price(r.residual),
      rate: num(r.rate),
    })),
    {
      counts: ['rate'],
      money: ['pay_per_month', 'total_price', 'prepayment', 'deposit', 'residual'],
    },
  ),
  requests: listOf(requestOf, ['estimates_count']),
  applications: listOf(applicationOf),
};
