import { isCount, typed } from '@/core/api/fieldTypes';
import { isRecord, type Shape, shapes } from '@/core/api/request';
import type {
  BrandRecord,
  CarSpecification,
  BrandStepResult,
  CarTypeTile,
  ClassListResult,
  ClassRecord,
  ClassSearchRecord,
  ClassTrendResult,
  CodeRecord,
  ColorRecord,
  ModelRecord,
  OptionRecord,
  PayMethodCodes,
  RecommendationRecord,
  TrendPoint,
} from '@/core/api/types';
import { INITIAL_PAY_METHOD_CODES } from './estimateRequest';

/** A list field of an answer's result, or an empty list when it is missing or no list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

type Item = Record<string, unknown>;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The entries of a list that are records and pass `keep` (they carry the key the screen picks them
 * by); anything else is dropped and noted, so one broken entry never reaches a row.
 */
function itemsOf<T>(value: unknown, keep: (item: Item) => boolean, fault: (what: string) => void): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    fault('expected a list');
    return [];
  }
  const items = value.filter((item): item is Item => isRecord(item) && keep(item));
  if (items.length < value.length) fault(`dropped ${value.length - items.length} unusable item(s)`);
  return items as T[];
}

/** A result that is itself a list of records with their key. */
function listWhere<T extends object>(keep: (item: Item) => boolean): Shape<T[]> {
  return (value, fault) => {
    const records = shapes.list<Item>()(value, fault);
    return records === undefined ? undefined : itemsOf<T>(records, keep, fault);
  };
}

/** A result record, read by `read` once it is known to be a record. */
const recordWith = shapes.read;

const brand = (b: Item) => isNumber(b.id) && isText(b.name);
const code = (c: Item) => isText(c.code_id) && isText(c.code_name);

/** The shapes of the wizard's answers (`request(() => callApi…(), 'result', wizardShapes.models)`). */
export const wizardShapes = {
  /** The brand list of the search filter (`data` of GET /list/getBrandsList). */
  brands: listWhere<BrandRecord>(brand),
  brandStep: recordWith<BrandStepResult>((r, fault) => ({
    domestic: itemsOf<BrandRecord>(r.domestic, brand, fault),
    imported: itemsOf<BrandRecord>(r.imported, brand, fault),
    carTypes: itemsOf<CarTypeTile>(r.carTypes, (t) => isNumber(t.index) && isText(t.name), fault),
    sizes: itemsOf<{ id: number; name: string }>(r.sizes, brand, fault),
  })),
  models: listWhere<ModelRecord>((m) => isNumber(m.model_id)),
  count: ((value, fault) => {
    const count = isRecord(value) ? value.count : undefined;
    if (!isNumber(count) || count < 0) {
      fault('expected a count');
      return undefined;
    }
    return { count };
  }) as Shape<{ count: number }>,
  classList: recordWith<ClassListResult>((r, fault) => ({
    model: (isRecord(r.model) ? r.model : {}) as ClassListResult['model'],
    classes: itemsOf<ClassRecord>(r.classes, (c) => isNumber(c.id), fault),
    filters: (isRecord(r.filters) ? r.filters : {}) as ClassListResult['filters'],
  })),
  search: listWhere<ClassSearchRecord>((c) => isNumber(c.id)),
  recommendations: listWhere<RecommendationRecord>((c) => isNumber(c.classId) && c.classId > 0),
  /** Its price must be a number: one that came as a word would show as "0원". */
  specification: typed(shapes.record<CarSpecification>(), { counts: ['price'] }),
  colors: recordWith<{ colors: ColorRecord[] }>((r, fault) => ({
    colors: itemsOf<ColorRecord>(r.colors, (c) => isNumber(c.id) && c.id > 0, fault),
  })),
  options: recordWith<{ options: OptionRecord[] }>((r, fault) => ({
    options: itemsOf<OptionRecord>(r.options, (o) => isNumber(o.id) && isCount(o.price), fault),
  })),
  trend: recordWith<ClassTrendResult>((r, fault) => {
    const top = isRecord(r.otherTopDiscount) ? r.otherTopDiscount : {};
    return {
      graph: itemsOf<TrendPoint>(r.graph, (p) => isNumber(p.x) && isNumber(p.y), fault),
      otherTopDiscount: {
        discount: isNumber(top.discount) ? top.discount : 0,
        time: isNumber(top.time) ? top.time : 0,
      },
    };
  }),
  payMethod: recordWith<PayMethodCodes>((r, fault) => ({
    payment: itemsOf<CodeRecord>(r.payment, code, fault),
    consult: itemsOf<CodeRecord>(r.consult, code, fault),
    contract_at: itemsOf<CodeRecord>(r.contract_at, code, fault),
    pay_method: itemsOf<CodeRecord>(r.pay_method, code, fault),
    area: itemsOf<CodeRecord>(r.area, code, fault),
    // A missing car origin keeps the initial one, so the answer lays over the initial record.
    made:
      isRecord(r.made) && isText(r.made.code_id)
        ? (r.made as unknown as CodeRecord)
        : INITIAL_PAY_METHOD_CODES.made,
  })),
};
