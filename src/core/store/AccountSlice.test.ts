/*
 * Feeds plain action records straight into the slice reducers, with no store or saga around them,
 * and checks the state that comes back. Account cases start from the initial state or from the
 * result of an earlier reduction, so a login, a notification load and a logout can be chained by
 * hand. The two fixtures below are shared by reference, which is why the choice between toBe and
 * toEqual matters: the first proves that an object was passed on, the second only that its content
 * matches.
 */
import AccountReducer, { initialAccountState, type AccountState, unreadNoticeCountOf } from './AccountSlice';
import PushReducer, { actions as pushActions, initialPushState } from './PushSlice';
import MyCarReducer, { initialMyCarState, setRsvMyCar } from './MyCarSlice';
import { OpenUrlModalReducer, SettingReducer } from './flagSlices';

const car = {
  id: 9,
  bestCar_yn: 'y',
  brandName: '현대',
  modelName: '아반떼',
  className: '스마트',
  yearName: '2024',
  carNumber: '12가3456',
  accountName: '김드라',
  accountContact: '01012345678',
};
/**
 * The gaps are deliberate: name and socailUID are null and must become empty strings, while
 * birthday is missing and must stay missing.
 */
const signIn = {
  id: 7,
  email: 'kim@dravin.kr',
  name: null,
  sex: 'M',
  contact: '01012345678',
  accountType: 'EMAIL',
  addrsido: '서울',
  addrsigungu: '강남구',
  socailUID: null,
  accountCar: car,
  access_token: 'secret-access',
  refresh_token: 'secret-refresh',
};

const reduce = (state: AccountState, action: { type: string; [k: string]: unknown }) =>
  AccountReducer(state, action);

describe('Account', () => {
  it('LOGIN keeps the ten account fields under the null rule and never the tokens', () => {
    const state = reduce(initialAccountState, { type: 'LOGIN', payload: signIn });
    expect(state.isLoggedin).toBe(true);
    expect(state.account).toEqual({
      id: 7,
      email: 'kim@dravin.kr',
      name: '',
      sex: 'M',
      contact: '01012345678',
      accountType: 'EMAIL',
      addrsido: '서울',
      addrsigungu: '강남구',
      socailUID: '',
    });
    // toEqual treats a key holding undefined like an absent one, so this check is what proves that
    // birthday was left out.
    expect('birthday' in state.account).toBe(false);
    // Searches the whole serialized state, not just the account. It works only while both token
    // values in the fixture contain this word.
    expect(JSON.stringify(state)).not.toMatch(/secret/);
    expect(state.mycar).toBe(car);
  });

  it('LOGIN with accountCar null leaves no car; GET_ACCOUNT_INFO_SUCCESS reads mycar, not accountCar', () => {
    // A null car must stay null; undefined is what the reducer gives when the key is absent, and
    // toBeNull would reject that.
    expect(
      reduce(initialAccountState, { type: 'LOGIN', payload: { ...signIn, accountCar: null } }).mycar,
    ).toBeNull();
    // The two keys disagree on purpose: reading accountCar here would return the car instead of
    // null.
    const info = reduce(initialAccountState, {
      type: 'GET_ACCOUNT_INFO_SUCCESS',
      data: { ...signIn, accountCar: car, mycar: null },
    });
    expect(info.isLoggedin).toBe(true);
    expect(info.mycar).toBeNull();
  });

  it('LOGOUT leaves exactly the logged-out record, keeps notifications, and a later info load restores the fields', () => {
    const notified = reduce(reduce(initialAccountState, { type: 'LOGIN', payload: signIn }), {
      type: 'GET_USER_NOTIFY_SUCCESS',
      payload: { data: [{ id: 1, title: '입찰', body: '새 입찰', created_at: '2026-12-01 10:00:00' }] },
    });
    const out = reduce(notified, { type: 'LOGOUT', payload: true });
    expect(out.isLoggedin).toBe(false);
    expect(out.account).toEqual({
      id: 0,
      email: '',
      name: '',
      sex: '',
      contact: '',
      accountType: '',
      address: '',
      socailUID: '',
    });
    expect(out.mycar).toBeNull();
    // Same object, not just equal content: logout spreads the old state and leaves notice
    // untouched.
    expect(out.notice).toBe(notified.notice);

    // Starts from the logged-out record, whose address is not among the ten account fields. The
    // reducer clears and refills only those ten, so the empty address survives beside the restored
    // ones.
    const back = reduce(out, {
      type: 'GET_ACCOUNT_INFO_SUCCESS',
      data: { ...signIn, birthday: '1990-01-01', mycar: car },
    });
    expect(back.account).toMatchObject({
      birthday: '1990-01-01',
      addrsido: '서울',
      addrsigungu: '강남구',
      address: '',
    });
    expect(back.mycar).toBe(car);
  });

  it('GET_USER_NOTIFY_SUCCESS counts the list, an empty or missing list gives badge 0', () => {
    const list = [{ id: 1 }, { id: 2 }];
    expect(
      reduce(initialAccountState, { type: 'GET_USER_NOTIFY_SUCCESS', payload: { data: list } }).notice,
    ).toEqual({ badge: 2, data: list });
    expect(
      reduce(initialAccountState, { type: 'GET_USER_NOTIFY_SUCCESS', payload: { data: [] } }).notice.badge,
    ).toBe(0);
    // A null payload is read as an empty record, its missing data as an empty list, hence 0
    // instead of a throw.
    expect(reduce(initialAccountState, { type: 'GET_USER_NOTIFY_SUCCESS', payload: null }).notice.badge).toBe(
      0,
    );
  });
});

describe('Push', () => {
  it.each([
    ['no payload', undefined, { screen: '', params: undefined }],
    ['an empty screen', { screen: '', params: { a: 1 } }, { screen: '', params: { a: 1 } }],
    [
      'a target',
      { screen: 'MyEstimateDetail', params: { uuid: 'u1' } },
      { screen: 'MyEstimateDetail', params: { uuid: 'u1' } },
    ],
    ['a screen without params', { screen: 'Notice' }, { screen: 'Notice', params: undefined }],
  ])('push/SET_DATA with %s', (_label, payload, pushData) => {
    expect(PushReducer(initialPushState, pushActions.setPushData(payload)).pushData).toEqual(pushData);
  });
});

describe('MyCar, OpenUrlModal and Setting', () => {
  it('GET_MYCAR_SUCCESS copies the list but shares the cars; SET_RSV_MYCAR copies the car', () => {
    const data = [car];
    const state = MyCarReducer(initialMyCarState, { type: 'GET_MYCAR_SUCCESS', data });
    expect(state.mycarList).not.toBe(data);
    expect(state.mycarList[0]).toBe(car);
    const rsv = MyCarReducer(state, setRsvMyCar(car));
    expect(rsv.rsvMyCar).toEqual(car);
    // Together with the line above: equal content in a separate object.
    expect(rsv.rsvMyCar).not.toBe(car);
  });

  it('OPEN_URL_MODAL_CLOSE resets address and title even when already closed; SETTINGS never changes ver', () => {
    // An undefined state makes the reducer start from its own default, which is already closed.
    const closed = OpenUrlModalReducer(undefined, { type: 'OPEN_URL_MODAL_CLOSE' });
    expect(closed).toEqual({ Popup: false, OpenUrl: '', Title: '' });
    const open = OpenUrlModalReducer(closed, {
      type: 'OPEN_URL_MODAL_OPEN',
      payload: { OpenUrl: 'https://x.kr', Title: '뉴스' },
    });
    expect(open).toEqual({ Popup: true, OpenUrl: 'https://x.kr', Title: '뉴스' });
    // This text must change together with the default in SettingReducer.
    expect(SettingReducer(undefined, { type: 'SETTINGS' })).toEqual({ ver: '5.0.11' });
  });
});

describe("the bell's dot", () => {
  const note = (id: number, read_yn?: string) => ({ id, title: 't', body: 'b', created_at: '', read_yn });
  // An entry without read_yn counts as unread, so 'n', 'y' and a missing flag give 2.
  it.each([
    ['no notifications', [], 0],
    ['two unread of three', [note(1, 'n'), note(2, 'y'), note(3)], 2],
    ['all read (either case)', [note(1, 'y'), note(2, 'Y')], 0],
  ])('with %s counts %p', (_, data, count) => {
    // The badge holds the list length, 3 in the second row where 2 is expected, so returning the
    // badge would fail.
    const Account = { ...initialAccountState, notice: { badge: data.length, data } } as AccountState;
    expect(unreadNoticeCountOf({ Account })).toBe(count);
  });
});
