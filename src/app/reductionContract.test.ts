/*
 * Checks the contract that the combined reducer keeps with the rest of the app: unchanged slices
 * stay the same object, changed ones become new objects, and no input record is written to. The
 * tables of actions drive the cases, and most start from a frozen initial state, so a reducer that
 * mutates its input throws instead of passing unnoticed.
 */
import { rootReducer, type RootState } from './rootReducer';

function deepFreeze<T>(value: T): T {
  // Freezing before descending means that a record which refers back to itself ends the recursion.
  // A value that is already frozen is skipped together with its children, so a shallowly frozen
  // object would keep its nested objects writable.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value as object).forEach(deepFreeze);
  }
  return value;
}

/**
 * An undefined state makes each slice fall back to its own default record.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/** One handled action per slice (and per kind of action where a slice answers several). */
const handled: [keyof RootState, { type: string; [k: string]: unknown }][] = [
  ['Account', { type: 'LOGIN', payload: { id: 3, email: 'a@b.kr' } }],
  ['Account', { type: 'LOGOUT', payload: true }],
  ['Account', { type: 'GET_ACCOUNT_INFO_INIT' }],
  ['Account', { type: 'GET_USER_NOTIFY_FAIL' }],
  ['Account', { type: 'SET_SIGNUP_RETURNPAGE', payload: 'SelectPayMethod' }],
  ['LoginModal', { type: 'MODALPOPUP', payload: true }],
  ['AgreeUseModal', { type: 'AGREE_USE_MODAL_POPUP', payload: true }],
  ['AgreePrivacyModal', { type: 'AGREE_PRIVACY_MODAL_POPUP', payload: true }],
  ['SelectOptionModal', { type: 'MODALPOPUP', payload: false }],
  ['DiaLog', { type: 'SCALEDIALOG', payload: true }],
  ['Location', { type: 'GET_SIDO' }],
  ['Location', { type: 'SET_LOCATION', location: { latitude: 37.5, longitude: 127 } }],
  ['OpenUrlModal', { type: 'OPEN_URL_MODAL_OPEN', payload: { OpenUrl: 'https://a.kr', Title: '공지' } }],
  ['OpenUrlModal', { type: 'OPEN_URL_MODAL_CLOSE' }],
  ['MyCar', { type: 'GET_MYCAR_INIT' }],
  ['Setting', { type: 'SETTINGS' }],
  ['Repair', { type: 'repair/SET_ISLOADING', payload: true }],
  ['Estimate', { type: 'estimate/SET_SELECTED_MODEL_ID', payload: 12 }],
  ['MyEstimate', { type: 'myestimate/SET_MYESTIMATE_UUID', payload: 'u-1' }],
  [
    'Chat',
    {
      type: 'chat/ADD_MESSAGE',
      payload: { from: 'user', message: '안녕하세요', send_at: '2026-12-01 10:00:00' },
    },
  ],
  ['Push', { type: 'push/SET_DATA', payload: { screen: 'Notice' } }],
];

/** Request actions that only a worker acts on: every slice hands back the very same record. */
const requestOnly = [
  { type: 'estimate/REQUEST_ESTIMATE', payload: { classId: 1 } },
  { type: 'myestimate/REQUEST_RE_ESTIMATE' },
  { type: 'repair/REQUEST_SUBCATEGORY' },
  { type: 'repair/REQUEST_COMPANYLIST_IN_CLUSTER', payload: { companyIdList: ['1'] } },
  { type: 'chat/REQUEST_FIRST_LIST', payload: { id: 'x' } },
  { type: 'common/ERROR_REPORT', payload: new Error('x') },
  { type: 'SOMETHING_NOBODY_KNOWS' },
];

describe('the store of sixteen slices', () => {
  it('holds the slices in their fixed order, each at its initial record', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual([
      'Account',
      'LoginModal',
      'AgreeUseModal',
      'AgreePrivacyModal',
      'SelectOptionModal',
      'DiaLog',
      'Location',
      'OpenUrlModal',
      'MyCar',
      'Setting',
      'Repair',
      'Common',
      'Estimate',
      'MyEstimate',
      'Chat',
      'Push',
    ]);
    expect(state.Account.isLoggedin).toBe(false);
    expect(state.Push.pushData.screen).toBe('');
  });

  // One identity check on the root is enough: combineReducers builds a new root as soon as one
  // slice returns a different record.
  it.each(requestOnly)('returns the identical root and slice records for $type', (action) => {
    const before = deepFreeze(initial());
    const after = rootReducer(before, action);
    expect(after).toBe(before);
  });

  it.each(handled)('%s answers %p with a new record and leaves the other slices identical', (key, action) => {
    const before = deepFreeze(initial());
    const after = rootReducer(before, action);
    expect(after[key]).not.toBe(before[key]);
    // A slice that answers a foreign action by accident fails here, even if its new record has
    // equal contents, because toBe compares references.
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // MODALPOPUP is answered by two slices at once.
      if (other !== key && !(action.type === 'MODALPOPUP' && /LoginModal|SelectOptionModal/.test(other))) {
        expect(after[other]).toBe(before[other]);
      }
    }
  });

  // Builds one row per handled action of the listed slices, five for Account and one for Chat. The
  // nulls come after the spread, so they replace real values: LOGIN keeps its type but arrives
  // with a null payload.
  it.each(
    (['Account', 'MyCar', 'Repair', 'Estimate', 'Location', 'Push', 'OpenUrlModal', 'Chat'] as const).flatMap(
      (key) =>
        handled
          .filter(([k]) => k === key)
          .map(([, action]) => [key, { ...action, payload: null, data: null, location: null }] as const),
    ),
  )('%s never throws on a null data field (%p)', (_key, action) => {
    expect(() => rootReducer(deepFreeze(initial()), action)).not.toThrow();
  });

  // Both slices listen to the same action type, so one dispatch has to move both flags together.
  it('keeps the login modal and the option modal flags equal', () => {
    const shown = rootReducer(initial(), { type: 'MODALPOPUP', payload: true });
    expect([shown.LoginModal.Popup, shown.SelectOptionModal.Popup]).toEqual([true, true]);
  });
});
