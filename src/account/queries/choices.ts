/**
 * The lists the account forms choose from: provinces and districts of an address, and the brands,
 * models and classes of the customer's car. Catalogue data, fresh for a long time. What a field
 * offers is read from the answer by the `…Choices` functions: an entry without its id or its name
 * (or a part of the answer that is not a list) is never offered.
 */
import {
  callApiGetBrandList,
  callApiGetClassList,
  callApiGetModelList,
  callApiGetSido,
  callApiGetSigungu,
} from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiQuery } from '@/core/api/query/hooks';
import { isRecord, shapes } from '@/core/api/request';
import type {
  BrandStepResult,
  ClassListResult,
  ModelRecord,
  SidoRecord,
  SigunguRecord,
} from '@/core/api/types';

/** One entry of a field's list; a class also brings its model year. */
export type Choice<V extends number | string> = { value: V; label: string };
export type ClassChoice = Choice<number> & { yearName?: string };

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The entries of `items` with an id and a name, each id once. */
function choicesOf<V extends number | string, C extends Choice<V>>(
  items: unknown[],
  read: (item: Record<string, unknown>) => C | undefined,
): C[] {
  const seen = new Set<V>();
  const out: C[] = [];
  for (const item of items) {
    const choice = isRecord(item) ? read(item) : undefined;
    if (!choice || choice.label === '' || seen.has(choice.value)) continue;
    seen.add(choice.value);
    out.push(choice);
  }
  return out;
}

const idOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function numbered(id: unknown, name: unknown): Choice<number> | undefined {
  const value = idOf(id);
  const label = textOf(name);
  return value === undefined || label === undefined ? undefined : { value, label };
}

/** Names of a region list (`sido` or `sigungu`), each once. */
export const regionChoices = (list: readonly object[] | undefined, key: 'sido' | 'sigungu') =>
  choicesOf<string, Choice<string>>(asList(list), (item) => {
    const name = textOf(item[key]);
    return name === undefined ? undefined : { value: name, label: name };
  });

/** Domestic brands first, then imported ones. */
export const brandChoices = (result: BrandStepResult | undefined) =>
  choicesOf<number, Choice<number>>([...asList(result?.domestic), ...asList(result?.imported)], (brand) =>
    numbered(brand.id, brand.name),
  );

/** The models of `brandId`: an answer may hold others, which are not offered. */
export const modelChoices = (list: readonly ModelRecord[] | undefined, brandId: number | null) =>
  choicesOf<number, Choice<number>>(asList(list), (model) =>
    model.brand_id === brandId ? numbered(model.model_id, model.model_name) : undefined,
  );

export const classChoices = (result: ClassListResult | undefined) =>
  choicesOf<number, ClassChoice>(asList(result?.classes), (item) => {
    const choice = numbered(item.id, item.name);
    const yearName = textOf(item.yearName);
    return choice && yearName ? { ...choice, yearName } : choice;
  });

export const provincesKey = () => ['regionChoices'] as const;
export const districtsKey = (sido: string) => ['regionChoices', sido] as const;
export const carBrandsKey = () => ['carChoices', 'brands'] as const;
export const carModelsKey = (brandId: number) => ['carChoices', 'models', brandId] as const;
export const carClassesKey = (modelId: number) => ['carChoices', 'classes', modelId] as const;

export const useProvincesQuery = () =>
  useApiQuery({
    key: provincesKey(),
    call: callApiGetSido,
    field: 'list',
    shape: shapes.list<SidoRecord>(),
    stale: STALE.long,
  });

/** The districts of `sido`; nothing is asked while no province is chosen. */
export const useDistrictsQuery = (sido: string) =>
  useApiQuery({
    key: districtsKey(sido),
    call: () => callApiGetSigungu(sido),
    field: 'list',
    shape: shapes.list<SigunguRecord>(),
    stale: STALE.long,
    enabled: sido !== '',
  });

export const useCarBrandsQuery = () =>
  useApiQuery({
    key: carBrandsKey(),
    call: callApiGetBrandList,
    field: 'result',
    shape: shapes.record<BrandStepResult>(),
    stale: STALE.long,
  });

export const useCarModelsQuery = (brandId: number | null) =>
  useApiQuery({
    key: carModelsKey(brandId ?? 0),
    call: () => callApiGetModelList({ brand: brandId ?? 0 }),
    field: 'result',
    shape: shapes.list<ModelRecord>(),
    stale: STALE.long,
    enabled: brandId !== null,
  });

export const useCarClassesQuery = (modelId: number | null) =>
  useApiQuery({
    key: carClassesKey(modelId ?? 0),
    call: () => callApiGetClassList(modelId ?? 0),
    field: 'result',
    shape: shapes.record<ClassListResult>(),
    stale: STALE.long,
    enabled: modelId !== null,
  });
