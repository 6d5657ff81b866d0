/*
 * Runs the application worker in a test store against a faked catalogue and checks what the
 * customer and the stores are left with. A dispatched request goes through the worker to the faked
 * call; after a flush the tests read the toasts, the recorded actions, the navigation and the
 * state of the mutation in the query client. Success has to leave a uuid, a refreshed box and no
 * pay draft, while a failed answer has to leave one toast and a mutation that is no longer
 * pending. The toast list and the tab's draft are shared between tests and are emptied before each
 * one.
 */
import { RequestError, RequestHeaders } from '@/core/api/http';

import { makeTestStore } from '@/app/testStore';
import * as api from '@/core/api/catalogue';
import { navigate } from '@/core/navigation/RootNavigation';
import * as toast from '@/core/ui/feedback/toast';
import { tabStore } from '@/core/platform/tabStore';
import { DRAFT_KEY, readPayDraft, savePayDraft } from './draft';
import { actions, initialEstimateState, types } from './EstimateSlice';
import { APPLICATION_KEY } from './queries/application';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';
import { APPLY_DONE_TEXT, estimateWorker } from './sagas';

// Jest hoists these calls above the imports, so the worker loads with the fakes already in place.
jest.mock('@/core/api/catalogue');
// The factory replaces the module without loading it; an automatic mock would first have to load
// the real one to learn its shape.
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

const mocked = api as jest.Mocked<typeof api>;
/**
 * Resolves in a later turn of the event loop, by which time the queued promise callbacks, and
 * those they queue in turn, have run. An answer that is already settled has therefore passed
 * through the whole worker.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const REQUEST = {
  gubun: '0300010',
  consult: [],
  hope_time: '0340010',
  method: '0350010',
  area: '0500010',
  class: 3,
  color: 11,
  option: [],
};

/**
 * The body travels on the error's response. The 409 row below has its message shown from there,
 * while the 500 row has a message too but is expected to show the general text.
 */
function httpError(status: number, data: unknown) {
  const response = { status, data, statusText: '', headers: {}, config: { headers: new RequestHeaders() } };
  return new RequestError('failed', String(status), undefined, undefined, response as never);
}

/**
 * Kept as a list so a test can compare all of it, which catches a second toast as well as a wrong
 * one.
 */
let toasts: string[];
beforeEach(() => {
  // This forgets recorded calls but not the answers set on a mock, so each test sets its own
  // answer before dispatching.
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  // The tab's store is not a mock and keeps its content between tests; a draft left by one would
  // be found by the next.
  tabStore.removeItem(DRAFT_KEY);
});

/** The applications the query layer saw, by their outcome. */
const applications = (client: ReturnType<typeof makeTestStore>['queryClient']) =>
  client
    .getMutationCache()
    .findAll({ mutationKey: [...APPLICATION_KEY] })
    .map((m) => m.state.status);

describe('the estimate application worker', () => {
  it('stores the new request, says so and leads to the estimate box', async () => {
    mocked.callApiApplyEstimate.mockResolvedValue({
      data: { success: true, result: { uuid: 'est-1', end_at: '2026-12-22 10:00:00' } },
    } as never);
    const { store, actions: seen, queryClient } = makeTestStore({ worker: estimateWorker });
    // Two entries that differ in the personal mark. Both are fetched before the request, since
    // only an entry that exists has a state to read afterwards.
    const box = { queryKey: ['box'], queryFn: () => 1, meta: { personal: true } };
    const brands = { queryKey: ['brandStep'], queryFn: () => 2 };
    await queryClient.fetchQuery(box);
    await queryClient.fetchQuery(brands);
    store.dispatch(actions.requestEstimate(REQUEST));
    // Checked before the flush: the dispatch runs the worker as far as the unanswered call, so the
    // application is already pending here.
    expect(applications(queryClient)).toEqual(['pending']);
    await flush();
    expect(mocked.callApiApplyEstimate).toHaveBeenCalledWith(REQUEST);
    expect(seen).toContainEqual(actions.setEistmateUUID('est-1'));
    expect(toasts).toEqual([APPLY_DONE_TEXT]);
    expect(navigate).toHaveBeenCalledWith('MyEstimateMain');
    expect(applications(queryClient)).toEqual(['success']);
    // The customer's own answers (the box) are asked again; the catalogue is not.
    expect(queryClient.getQueryState(['box'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['brandStep'])?.isInvalidated).toBe(false);
  });

  it('forgets the pay step choices once they were sent, and keeps the car', async () => {
    mocked.callApiApplyEstimate.mockResolvedValue({
      data: { success: true, result: { uuid: 'est-1', end_at: '' } },
    } as never);
    // The class is 3 here and in the readPayDraft call at the end. With another number there,
    // undefined would not show that the choices had been dropped.
    const estimate = { ...initialEstimateState, selectedClassId: 3, selectedColorId: 11 };
    const { store } = makeTestStore({ worker: estimateWorker, preloaded: { Estimate: estimate } });
    savePayDraft(estimate, {
      gubun: '0300010',
      consult: [],
      hopeTime: '0340010',
      method: '0350010',
      area: '0500010',
    });
    store.dispatch(actions.requestEstimate(REQUEST));
    await flush();
    expect(readPayDraft(3)).toBeUndefined();
    expect(store.getState().Estimate.selectedClassId).toBe(3);
  });

  // None of these may read as a sent application: the screen is released for another try.
  it.each([
    [
      'a refusal with its message',
      { data: { success: false, message: '이미 요청한 차량입니다.' } },
      '이미 요청한 차량입니다.',
    ],
    ['a refusal without a message', { data: { success: false } }, SERVER_ERROR_TEXT],
    ['success without the new request', { data: { success: true, data: null } }, SERVER_ERROR_TEXT],
    ['success with an empty uuid', { data: { success: true, result: { uuid: '' } } }, SERVER_ERROR_TEXT],
    ['success as a text', { data: { success: 'true', result: { uuid: 'x' } } }, SERVER_ERROR_TEXT],
    ['an HTML page', { data: '<html>Bad gateway</html>' }, SERVER_ERROR_TEXT],
    ['a 500', httpError(500, { success: false, message: '서버 오류' }), SERVER_ERROR_TEXT],
    ['a 409 with the message', httpError(409, { success: false, message: '중복 요청' }), '중복 요청'],
    ['no connection', new Error('Network Error'), SERVER_ERROR_TEXT],
  ])('%s: says it failed and releases the screen', async (_label, answer, text) => {
    // Rows that hold an Error reject the call. The others resolve it, so there the answer's
    // content alone has to be recognised as a failure.
    if (answer instanceof Error) mocked.callApiApplyEstimate.mockRejectedValue(answer);
    else mocked.callApiApplyEstimate.mockResolvedValue(answer as never);
    const { store, actions: seen, queryClient } = makeTestStore({ worker: estimateWorker });
    store.dispatch(actions.requestEstimate(REQUEST));
    await flush();
    expect(toasts).toEqual([text]);
    // No longer on its way: the pay step lets the customer try again.
    expect(applications(queryClient)).toEqual(['error']);
    expect(navigate).not.toHaveBeenCalled();
    // Filtered by type because other actions may be dispatched on the way, such as the error
    // report the worker can put for some of these rows.
    expect(seen.filter((a) => a.type === types.SET_ESTIMATE_UUID)).toEqual([]);
  });

  it('sends one application while the first is on its way', async () => {
    // The promise's resolver is taken out so the test decides when the answer comes. The promise
    // runs its callback at once, so the placeholder is replaced before the first dispatch.
    let answer: (value: unknown) => void = () => undefined;
    mocked.callApiApplyEstimate.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store } = makeTestStore({ worker: estimateWorker });
    store.dispatch(actions.requestEstimate(REQUEST));
    // The worker is still waiting for the first answer, so this one is dropped and not queued.
    // That is why the count stays at one even after the answer has arrived.
    store.dispatch(actions.requestEstimate(REQUEST));
    answer({ data: { success: true, result: { uuid: 'est-2' } } });
    await flush();
    expect(mocked.callApiApplyEstimate).toHaveBeenCalledTimes(1);
  });
});
