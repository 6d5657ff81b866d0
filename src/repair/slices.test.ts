/*
 * Runs the two reducers as plain functions: each case applies actions to the exported initial
 * state and checks the record that comes back, with no store or rendering. Repair cases go through
 * action creators, while Location cases also pass raw `type` strings, so renaming one of those
 * strings breaks them.
 */
import RepairReducer, { actions, initialRepairState, type ShopRecord } from './RepairSlice';
import LocationReducer, {
  getSidoSigunguInit,
  initialLocationState,
  setLocaiton,
  setSelectSido,
} from './LocationSlice';

const shop = (id: number, companyName: string): ShopRecord => ({
  id,
  companyName,
  latitude: 37.5,
  longitude: 127.03,
  registCompany: 0,
  userBenefitStatus: 0,
  userBenefitCoupon: [],
  businessImg: '',
  distance: 0.4,
  repairMenuStr: [],
  new_address: '',
  reviewAvg: 0,
  reviewCnt: 0,
});

describe('Repair', () => {
  it('ADD_COMPANYLIST appends in order, duplicates kept; an empty page leaves an equal list', () => {
    const a = shop(1, 'A');
    const b = shop(2, 'B');
    const listed = RepairReducer(initialRepairState, actions.setCompanyList([a, b]));
    // Both appends start from the same `listed`, so an append that pushed into the existing array
    // would make the next check see [a, b, a] instead of [a, b].
    expect(RepairReducer(listed, actions.addCompanyList([a])).companyList).toEqual([a, b, a]);
    expect(RepairReducer(listed, actions.addCompanyList([])).companyList).toEqual([a, b]);
  });

  it('SET_SELECTED_COMPANY replaces the record whole, with no merge', () => {
    const state = RepairReducer(
      initialRepairState,
      actions.setSelectedCompany({ id: 5, companyName: '강남모터스' } as never),
    );
    expect(state.selectedCompany).toEqual({ id: 5, companyName: '강남모터스' });
    // `toEqual` ignores keys whose value is undefined, so only this `in` check proves that the key
    // is absent.
    expect('repairMenu' in state.selectedCompany).toBe(false);
  });
});

describe('Location', () => {
  it('a request or fail action gives a new record equal in every field', () => {
    for (const type of ['GET_SIDO', 'GET_SIGUNGU_FAIL', 'GET_SIDO_SIGUNGU_INIT']) {
      const next = LocationReducer(initialLocationState, { type });
      // Identity matters here: even an action that changes no field must return a fresh object.
      expect(next).not.toBe(initialLocationState);
      expect(next).toEqual(initialLocationState);
    }
  });

  it('SET_LOCATION keeps only latitude and longitude; SET_SELECT_SIDO keeps only sido', () => {
    const withPos = LocationReducer(
      initialLocationState,
      setLocaiton({ latitude: 37.49, longitude: 127.02, accuracy: 5 } as never),
    );
    // `toEqual` fails on an extra defined key, so a surviving `accuracy: 5` would be caught.
    expect(withPos.location).toEqual({ latitude: 37.49, longitude: 127.02 });
    const sido = LocationReducer(
      initialLocationState,
      setSelectSido({ sido: '경기', sigungu: '성남시' } as never),
    );
    expect(sido.mapLocation).toEqual({ sido: '경기' });
  });

  it('getSidoSigunguInit without data still asks for 서울 강남구; the lists replace one side each', () => {
    expect(getSidoSigunguInit().data).toEqual({ sido: '서울', sigungu: '강남구' });
    const sido = [{ code: '11', sido: '서울' }];
    const withSido = LocationReducer(initialLocationState, {
      type: 'GET_SIDO_SUCCESS',
      data: { list: sido },
    });
    // The side not loaded stays `[{}]`, a list of one empty record rather than an empty list.
    expect(withSido.dbLocation).toEqual({ sido, sigungu: [{}] });
  });
});
