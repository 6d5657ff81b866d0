/*
 * Runs the search saga in a store with the catalogue's requests mocked, and checks which query
 * goes out and what reaches the state. Each test gives the mock its answer first, then builds a
 * store, dispatches an action and awaits flush before it reads the outcome. The cases go from
 * ordering and queries, through the search status on failure, retry and overtaking, to distances
 * measured from the customer. Every test has a store of its own, while the mocked functions are
 * shared by the whole module.
 */
import { makeTestStore } from '@/app/testStore';
import * as api from '@/core/api/catalogue';
import { initialLocationState } from './LocationSlice';
import { actions as repair } from './RepairSlice';
import { repairWorker } from './sagas';

// Jest hoists this call above the imports, so the saga receives the mocked functions too. They
// return undefined until a test gives them an implementation.
jest.mock('@/core/api/catalogue');

const mocked = api as jest.Mocked<typeof api>;
/**
 * Wraps the body under `data`, as an HTTP response carries it; the cast to never lets one helper
 * fit any mocked return type.
 */
const answer = (data: unknown) => Promise.resolve({ data } as never);
/**
 * setImmediate fires after the pending promise callbacks have run, so one await carries the saga
 * past every request that has already settled.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const setup = () => makeTestStore({ worker: repairWorker }).store;

describe('repair worker', () => {
  // Ordinary and partner shops alternate, so a grouping that disturbed the server's order within a
  // group would show.
  const shops = [
    { id: 1, companyName: '일반1', registCompany: 0, latitude: 37.5, longitude: 127 },
    { id: 2, companyName: '파트너1', registCompany: 1, latitude: 37.5, longitude: 127 },
    { id: 3, companyName: '일반2', registCompany: 0, latitude: 37.5, longitude: 127 },
    { id: 4, companyName: '파트너2', registCompany: 1, latitude: 37.5, longitude: 127 },
  ];

  it('orders promoted shops first, marks the separator, fills the map list and toggles loading', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementation(() => answer({ success: true, list: shops }));
    const store = setup();
    // The starting value is recorded before subscribing; after that only changes are added,
    // because the listener also runs for dispatches that leave isLoading alone.
    const loading: boolean[] = [store.getState().Repair.isLoading];
    store.subscribe(() => {
      const now = store.getState().Repair.isLoading;
      if (loading[loading.length - 1] !== now) loading.push(now);
    });
    store.dispatch(
      repair.requestCompanyListCurrentMap({
        selectedFilters: [7, 3],
        orderType: 'reviewAvg',
        userBenefitStatus: 1,
        latitude: 37.5,
        longitude: 127.03,
        zoomLevel: 14,
      }),
    );
    await flush();
    const state = store.getState().Repair;
    // Partners 2 and 4 move ahead of 1 and 3, each pair in server order; the separator 2 is the
    // index of the first ordinary shop.
    expect(state.companyList.map((s) => s.id)).toEqual([2, 4, 1, 3]);
    expect(state.companyListSeperatorIndex).toBe(2);
    expect(state.companyListBase).toEqual(state.companyList);
    expect(loading).toEqual([false, true, false]);
    expect(mocked.callapiGetRepairCompanyList).toHaveBeenCalledWith({
      subCategory: '7,3',
      userBenefitStatus: 1,
      orderType: 'reviewAvg',
      latitude: 37.5,
      longitude: 127.03,
      zoomLevel: 14,
    });
  });

  it('treats subCategory like selectedFilters, and a list without promoted shops has separator 0', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementation(() => answer({ success: true, list: [shops[0]] }));
    const store = setup();
    // Only a userBenefitStatus of 1 enters the query, so null drops out, as do the coordinates
    // that were not given.
    store.dispatch(repair.requestCompanyListCurrentMap({ subCategory: [7, 3], userBenefitStatus: null }));
    await flush();
    expect(mocked.callapiGetRepairCompanyList).toHaveBeenCalledWith({ subCategory: '7,3' });
    expect(store.getState().Repair.companyListSeperatorIndex).toBe(0);
  });

  it('a cluster lists exactly its shops', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementation(() => answer({ success: true, list: shops }));
    const store = setup();
    store.dispatch(repair.requestCompanyListInCluster({ companyIdList: ['1', '4'] }));
    await flush();
    expect(mocked.callapiGetRepairCompanyList).toHaveBeenCalledWith({ companyIdList: '1,4' });
    // The mock answers with all four shops; the id filter leaves 1 and 4, and partner 4 then goes
    // first. The ids asked are texts, so the saga compares them with String(shop.id).
    expect(store.getState().Repair.companyList.map((s) => s.id)).toEqual([4, 1]);
  });

  it('stops loading when the search fails and keeps the previous result', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => answer({ success: true, list: shops }));
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => Promise.reject(new Error('timeout')));
    const store = setup();
    store.dispatch(repair.requestCompanyListCurrentMap({}));
    await flush();
    store.dispatch(
      repair.setLocationAndRequestCompanyList({
        location: { latitude: 37.49, longitude: 127.02 },
        filters: { limit: 30, orderType: 'recommend' },
      }),
    );
    await flush();
    const state = store.getState();
    expect(state.Repair.isLoading).toBe(false);
    expect(state.Repair.companyList).toHaveLength(4);
    // The position is stored before the search begins, so it stands although the request failed.
    expect(state.Location.location).toEqual({ latitude: 37.49, longitude: 127.02 });
  });
});

describe('the search status', () => {
  const one = [{ id: 1, companyName: '파트너', registCompany: 1, latitude: 37.5, longitude: 127 }];

  // Two rejections and two answers without a usable list: all four must end in the same status.
  it.each([
    ['a 500', () => Promise.reject(Object.assign(new Error('500'), { response: { status: 500, data: {} } }))],
    ['a cut connection', () => Promise.reject(new Error('Network Error'))],
    ['a list that is not a list', () => answer({ success: true, list: 'list' })],
    ['a refusal', () => answer({ success: false, message: '잠시 후 다시 시도해주세요.' })],
  ])('is failed after %s, and the earlier shops stay', async (_name, fails) => {
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => answer({ success: true, list: one }));
    const store = setup();
    store.dispatch(repair.requestCompanyListCurrentMap({}));
    await flush();
    expect(store.getState().Repair.searchStatus).toBe('answered');
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(fails as never);
    store.dispatch(repair.requestCompanyListCurrentMap({ userBenefitStatus: 1 }));
    // Read before any flush: the saga sets the status during the dispatch itself, so the earlier
    // 'answered' is gone while the request is still open.
    expect(store.getState().Repair.searchStatus).toBe('loading');
    await flush();
    expect(store.getState().Repair.searchStatus).toBe('failed');
    expect(store.getState().Repair.companyList.map((s) => s.id)).toEqual([1]);
    expect(store.getState().Repair.isLoading).toBe(false);
  });

  // An empty list is not null, so searchShops goes on to store it and reaches 'answered'.
  it('an empty answer is answered, not failed', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementation(() => answer({ success: true, list: [] }));
    const store = setup();
    store.dispatch(repair.requestCompanyListCurrentMap({}));
    await flush();
    expect(store.getState().Repair.searchStatus).toBe('answered');
  });

  it('a retry asks the last question again, whichever control asked it', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => Promise.reject(new Error('timeout')));
    const store = setup();
    // The first question comes from a cluster, so the retry has to repeat the remembered action
    // and not fall back to a search of the current map.
    store.dispatch(repair.requestCompanyListInCluster({ companyIdList: ['1'] }));
    await flush();
    expect(store.getState().Repair.searchStatus).toBe('failed');
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => answer({ success: true, list: one }));
    store.dispatch(repair.retrySearch());
    await flush();
    expect(mocked.callapiGetRepairCompanyList).toHaveBeenLastCalledWith({ companyIdList: '1' });
    expect(store.getState().Repair.searchStatus).toBe('answered');
    expect(store.getState().Repair.companyList.map((s) => s.id)).toEqual([1]);
  });

  it('a search overtaken by a newer one leaves the newer one loading', async () => {
    // Neither request ever settles. The second action cancels the first search, whose finally
    // block then skips the status; had it written 'failed', the newer search could look finished.
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => new Promise(() => {}));
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => new Promise(() => {}));
    const store = setup();
    store.dispatch(repair.requestCompanyListCurrentMap({}));
    store.dispatch(repair.requestCompanyListCurrentMap({ orderType: 'distance' }));
    await flush();
    expect(store.getState().Repair.searchStatus).toBe('loading');
  });
});

describe('distances from the customer', () => {
  // The map's centre lies 3 km south of the customer, under the sheet; the server measured from it.
  const customer = { latitude: 37.5, longitude: 127.0 };
  // Latitude of a point that many kilometres north of the customer, south when negative: north(-3)
  // is 37.5 - 3 / 111.195, about 37.473.
  const north = (km: number) => customer.latitude + km / 111.195;
  // Each `distance` is counted from the centre at -3 km: shop 1 at -2.5 gives 0.5, shop 3 at 0.2
  // gives 3.2. From the customer the order is exactly reversed.
  const fromCentre = [
    { id: 1, companyName: '남쪽', registCompany: 0, latitude: north(-2.5), longitude: 127, distance: 0.5 },
    { id: 2, companyName: '가운데', registCompany: 0, latitude: north(-1), longitude: 127, distance: 2.0 },
    { id: 3, companyName: '곁', registCompany: 0, latitude: north(0.2), longitude: 127, distance: 3.2 },
  ];
  const search = async (known: boolean, orderType: string) => {
    mocked.callapiGetRepairCompanyList.mockImplementation(() => answer({ success: true, list: fromCentre }));
    // The position must be in the store before the search, since the saga selects it once the
    // shops have arrived.
    const { store } = makeTestStore({
      worker: repairWorker,
      preloaded: known ? { Location: { ...initialLocationState, location: customer } } : undefined,
    });
    store.dispatch(
      repair.requestCompanyListCurrentMap({ latitude: north(-3), longitude: 127, zoomLevel: 14, orderType }),
    );
    await flush();
    return store.getState().Repair.companyList.map((s) => [s.id, s.distance]);
  };

  it('"거리 순" lists the shops nearest the customer first, with their distance from the customer', async () => {
    // Metres are rounded to tenths of a kilometre: about 2500 m becomes 25, then 2.5. No shop here
    // is a partner, so grouping does not alter the order.
    expect(await search(true, 'distance')).toEqual([
      [3, 0.2],
      [2, 1],
      [1, 2.5],
    ]);
  });

  it('other orders keep the server order, labelled from the customer', async () => {
    expect(await search(true, 'recommend')).toEqual([
      [1, 2.5],
      [2, 1],
      [3, 0.2],
    ]);
  });

  it('without a position yet, the server’s order and distances stand', async () => {
    // Without a customer position measuredFrom returns the shops untouched, and the sort is
    // skipped even though 'distance' was asked.
    expect(await search(false, 'distance')).toEqual([
      [1, 0.5],
      [2, 2],
      [3, 3.2],
    ]);
  });
});
