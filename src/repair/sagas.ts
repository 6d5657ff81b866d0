import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import {
  callApiGetSido,
  callApiGetSigungu,
  callApiGetSubCategory,
  callapiGetRepairCompanyList,
} from '@/core/api/catalogue';
import { request, type RequestResult, shapes } from '@/core/api/request';
import type { SidoRecord, SigunguRecord } from '@/core/api/types';
import { guarded, requestIn } from '@/core/store/workerSafety';
import { getDistance, type Position } from './map/geometry';
import { coordinate } from './shop';
import type { RootState } from '@/core/store/hooks';
import { actions, types, type LocationAndFilters, type ShopRecord, type ShopSearch } from './RepairSlice';
import {
  GET_SIDO,
  GET_SIDO_SIGUNGU_INIT,
  GET_SIGUNGU,
  getSidoFail,
  getSidoSigunguInitFail,
  getSidoSigunguInitSuccess,
  getSidoSuccess,
  getSigunguFail,
  getSigunguSuccess,
  setLocaiton,
  type RegionWish,
} from './LocationSlice';

/**
 * The search actions carry their content under `payload`, the region actions under `data`; one
 * type serves both, and either may be absent.
 */
type Action<P> = { type: string; payload?: P; data?: P };

/**
 * Reads a number from a number or a numeric text: '37.5' gives 37.5, 'abc' gives undefined. Null
 * and '' are turned away first because `Number` would make 0 of them, which would pass as a real
 * coordinate or offset.
 */
function finiteNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Turns a search record into the query of the shop search. Categories arrive under
 * `selectedFilters` or `subCategory` depending on which control started the search; both mean
 * the same and travel as one comma-separated list of category ids.
 */
export function toCompanyListQuery(search: ShopSearch | null | undefined): Record<string, string | number> {
  const s = search ?? {};
  const query: Record<string, string | number> = {};
  const categories = Array.isArray(s.selectedFilters)
    ? s.selectedFilters
    : Array.isArray(s.subCategory)
      ? s.subCategory
      : [];
  // An empty choice sends no key at all; [7, 3] travels as '7,3'.
  if (categories.length > 0) query.subCategory = categories.join(',');
  if (s.userBenefitStatus === 1) query.userBenefitStatus = 1;
  // Zero is a valid value here (offset 0, for one), hence the test against undefined rather than
  // for truthiness.
  for (const key of ['latitude', 'longitude', 'zoomLevel', 'limit', 'offset'] as const) {
    const n = finiteNumber(s[key]);
    if (n !== undefined) query[key] = n;
  }
  if (typeof s.orderType === 'string' && s.orderType !== '') query.orderType = s.orderType;
  return query;
}

/**
 * Registered partner shops form the promoted area at the top; the order within each group is the
 * server's, or, for "거리 순", nearest first by the shops' `distance`.
 */
export function toDisplayOrder(
  shops: ShopRecord[],
  nearestFirst = false,
): { list: ShopRecord[]; separatorIndex: number } {
  const ordered = nearestFirst ? [...shops].sort((a, b) => km(a.distance) - km(b.distance)) : shops;
  const promoted = ordered.filter((shop) => Number(shop.registCompany) === 1);
  const ordinary = ordered.filter((shop) => Number(shop.registCompany) !== 1);
  return { list: [...promoted, ...ordinary], separatorIndex: promoted.length > 0 ? promoted.length : 0 };
}

/** A distance for sorting; an unreadable one goes last. */
function km(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : Infinity;
}

/** The customer's last known position, or null before any fix (0/0). */
function customerOf(state: RootState): Position | null {
  const { latitude, longitude } = state.Location.location;
  return latitude && longitude ? { latitude, longitude } : null;
}

/**
 * The server measures `distance` from the search's centre, the map's, which lies under the sheet
 * away from the customer: with the customer's position known, each shop's distance is measured
 * from there (km, one decimal, as the server gives it). A shop without a position keeps its own.
 */
export function measuredFrom(shops: ShopRecord[], from: Position | null): ShopRecord[] {
  if (!from) return shops;
  return shops.map((shop) => {
    const lat = coordinate(shop.latitude);
    const lon = coordinate(shop.longitude);
    if (!lat || !lon) return shop;
    const metres = getDistance(from.latitude, from.longitude, lat, lon);
    return Number.isFinite(metres) ? { ...shop, distance: Math.round(metres / 100) / 10 } : shop;
  });
}

/** One page of shops; null when there is none to show (a refusal, no answer, a bad answer). */
function* shopsFor(query: Record<string, string | number>): SagaIterator<ShopRecord[] | null> {
  const result = yield* requestIn(() => callapiGetRepairCompanyList(query), 'list', shapes.list());
  if (result.kind !== 'answered') return null;
  // Entries that carry no id cannot be drawn, selected or clustered: they are left out.
  return result.data.filter((shop) => ['number', 'string'].includes(typeof shop.id));
}

function* searchShops(query: Record<string, string | number>, onlyIds?: string[]): SagaIterator {
  yield put(actions.setIsLoading(true));
  yield put(actions.setSearchStatus('loading'));
  // Until the shops are in the lists the search counts as failed: a refusal, no answer, a bad
  // answer, or a throw on the way. The lists keep the earlier result, which the sheet then marks
  // as not the answer to the question just asked.
  let status: 'answered' | 'failed' = 'failed';
  try {
    const found = yield* shopsFor(query);
    if (found === null) return;
    // A cluster lists exactly its own shops, whatever else the server sends along.
    const shops = onlyIds ? found.filter((shop) => onlyIds.includes(String(shop.id))) : found;
    const customer: Position | null = yield select(customerOf);
    const { list, separatorIndex } = toDisplayOrder(
      measuredFrom(shops, customer),
      customer !== null && query.orderType === 'distance',
    );
    yield put(actions.setCompanyList(list));
    yield put(actions.setCompanyListSeperatorIndex(separatorIndex));
    yield put(actions.setCompanyListBase(list));
    yield put(actions.setOffset(list.length));
    status = 'answered';
  } finally {
    // A search overtaken by a newer one says nothing: the newer one is already loading.
    if (!(yield cancelled())) yield put(actions.setSearchStatus(status));
    yield put(actions.setIsLoading(false));
  }
}

/**
 * A failed request puts nothing, which leaves the categories already held in place.
 */
function* requestSubCategory(): SagaIterator {
  const result = yield* requestIn(callApiGetSubCategory, 'list', shapes.list());
  if (result.kind === 'answered') yield put(actions.setSubCategory(result.data));
}

function* requestCurrentMap(action: Action<ShopSearch>): SagaIterator {
  yield* searchShops(toCompanyListQuery(action.payload));
}

function* requestAroundPosition(action: Action<LocationAndFilters>): SagaIterator {
  const { location, filters } = action.payload ?? ({} as Partial<LocationAndFilters>);
  const latitude = finiteNumber(location?.latitude);
  const longitude = finiteNumber(location?.longitude);
  // The position is stored only when both halves are numbers, and before the search, so it holds
  // even if the search fails.
  if (latitude !== undefined && longitude !== undefined) yield put(setLocaiton({ latitude, longitude }));
  // The position is spread last and so overrides any latitude or longitude among the filters; an
  // undefined half is dropped from the query.
  yield* searchShops(toCompanyListQuery({ ...(filters ?? {}), latitude, longitude }));
}

/**
 * Ids become texts for the joined query and for the filter on the answer alike. Without any id it
 * stops before searching, because an empty list would not narrow the search to a cluster.
 */
function* requestInCluster(action: Action<{ companyIdList?: (string | number)[] }>): SagaIterator {
  const ids = (action.payload?.companyIdList ?? []).map(String).filter((id) => id !== '');
  if (ids.length === 0) return;
  yield* searchShops({ companyIdList: ids.join(',') }, ids);
}

/** The next page of the list: the same search from the current offset, appended. */
function* requestNextPage(action: Action<ShopSearch>): SagaIterator {
  // The stored offset is read when the task starts and replaces any offset in the action; it moves
  // on by the number of shops appended, and an empty page changes nothing.
  const offset: number = yield select((state: RootState) => state.Repair.listOffset);
  const found = yield* shopsFor(toCompanyListQuery({ ...action.payload, offset }));
  if (found === null || found.length === 0) return;
  yield put(actions.addCompanyList(found));
  yield put(actions.setOffset(offset + found.length));
}

/**
 * Loads the provinces and the districts of one province side by side. `||` makes an empty name
 * fall back to the default as well as a missing one. Success needs both answers, since the two
 * lists are stored by a single action; one failure fails the pair.
 */
function* loadSidoSigungu(action: Action<RegionWish>): SagaIterator {
  const sido = action.data?.sido || '서울';
  const [provinces, districts]: [RequestResult<SidoRecord[]>, RequestResult<SigunguRecord[]>] = yield all([
    call(request<'list', SidoRecord[]>, callApiGetSido, 'list', shapes.list()),
    call(request<'list', SigunguRecord[]>, () => callApiGetSigungu(sido), 'list', shapes.list()),
  ]);
  if (provinces.kind === 'answered' && districts.kind === 'answered') {
    yield put(getSidoSigunguInitSuccess({ sido: provinces.data, sigungu: districts.data }));
  } else {
    yield put(getSidoSigunguInitFail());
  }
}

function* loadSido(): SagaIterator {
  const result = yield* requestIn(callApiGetSido, 'list', shapes.list());
  yield put(result.kind === 'answered' ? getSidoSuccess({ list: result.data }) : getSidoFail());
}

/**
 * A province named in the action wins; otherwise the one selected in the store is used.
 */
function* loadSigungu(action: Action<{ sido?: string }>): SagaIterator {
  const selected: string = yield select((state: RootState) => state.Location.selectLocation.sido);
  const sido = action.data?.sido || selected;
  const result = yield* requestIn(() => callApiGetSigungu(sido), 'list', shapes.list());
  yield put(result.kind === 'answered' ? getSigunguSuccess({ list: result.data }) : getSigunguFail());
}

export function* repairWorker(): SagaIterator {
  yield takeLatest(types.REQUEST_SUBCATEGORY, guarded(requestSubCategory));
  // The last question asked, for "다시 시도" after it failed (whichever control asked it).
  let lastSearch: Action<unknown> | null = null;
  // A newer search supersedes one still running, so the list always shows the last question asked.
  yield takeLatest(
    [
      types.REQUEST_COMPANYLIST_CURRENTMAP,
      types.SET_LOCATION_AND_REQUEST_COMPANYLIST,
      types.REQUEST_COMPANYLIST_IN_CLUSTER,
      types.RETRY_SEARCH,
    ],
    guarded(function* search(asked: Action<unknown>): SagaIterator {
      const action = asked.type === types.RETRY_SEARCH ? lastSearch : asked;
      if (action === null) return;
      lastSearch = action;
      if (action.type === types.REQUEST_COMPANYLIST_CURRENTMAP)
        yield* requestCurrentMap(action as Action<ShopSearch>);
      else if (action.type === types.SET_LOCATION_AND_REQUEST_COMPANYLIST)
        yield* requestAroundPosition(action as Action<LocationAndFilters>);
      else yield* requestInCluster(action as Action<{ companyIdList?: (string | number)[] }>);
    }),
  );
  yield takeLatest(types.REQUEST_COMPANYLIST, guarded(requestNextPage));
}

/**
 * Every loader puts its own fail action when an answer is unusable; the generator given to
 * `guarded` puts that same action, so the reducer has one failure to handle per request.
 */
export function* regionWorker(): SagaIterator {
  yield takeLatest(
    GET_SIDO_SIGUNGU_INIT,
    guarded(loadSidoSigungu, function* () {
      yield put(getSidoSigunguInitFail());
    }),
  );
  yield takeLatest(
    GET_SIDO,
    guarded(loadSido, function* () {
      yield put(getSidoFail());
    }),
  );
  yield takeLatest(
    GET_SIGUNGU,
    guarded(loadSigungu, function* () {
      yield put(getSigunguFail());
    }),
  );
}
