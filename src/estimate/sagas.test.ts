/*
 * Runs the application worker inside a real test store with the catalogue API and navigation
 * mocked, and checks what the customer would notice. Each test sets the API's answer, dispatches
 * `requestEstimate`, lets the promises settle, then looks at the toasts, the navigation, the
 * recorded actions and the failure count. A success must store the uuid and navigate; anything
 * else must report one failure and do neither.
 */
import { RequestError, RequestHeaders } from '@/core/api/http';

import { makeTestStore } from '@/app/testStore';
import * as api from '@/core/api/catalogue';
import { navigate } from '@/core/navigation/RootNavigation';
import * as toast from '@/core/ui/toast';
import { onApplyFailed } from './applyEvents';
import { actions, types } from './EstimateSlice';
import { APPLY_DONE_TEXT, estimateWorker, SERVER_ERROR_TEXT } from './sagas';

// Jest lifts these mocks above the imports, so the worker gets them too. The automatic mock
// returns undefined until a test gives it an answer.
jest.mock('@/core/api/catalogue');
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

const mocked = api as jest.Mocked<typeof api>;
/**
 * `setImmediate` fires after the queued promise callbacks have run, so one wait covers a chain of
 * already settled promises.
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
 * Builds the rejection for an HTTP error status, with the body under `response.data`, where the
 * worker can find a message.
 */
function httpError(status: number, data: unknown) {
  const response = { status, data, statusText: '', headers: {}, config: { headers: new RequestHeaders() } };
  return new RequestError('failed', String(status), undefined, undefined, response as never);
}

let toasts: string[];
let failures: number;
let unsubscribe: () => void;
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so every test has to set its own answer.
  jest.clearAllMocks();
  toasts = [];
  failures = 0;
  // The texts are collected instead of shown; the callback reads the outer variable, which is a
  // fresh array for each test.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  unsubscribe = onApplyFailed(() => (failures += 1));
});
// The listeners live in a module-wide set. Without this, the callbacks of earlier tests would also
// raise `failures`, and a single report would count as two or more.
afterEach(() => unsubscribe());

describe('the estimate application worker', () => {
  it('stores the new request, says so and leads to the estimate box', async () => {
    mocked.callApiApplyEstimate.mockResolvedValue({
      data: { success: true, result: { uuid: 'est-1', end_at: '2026-12-22 10:00:00' } },
    } as never);
    const { store, actions: seen } = makeTestStore({ worker: estimateWorker });
    store.dispatch(actions.requestEstimate(REQUEST));
    await flush();
    expect(mocked.callApiApplyEstimate).toHaveBeenCalledWith(REQUEST);
    expect(seen).toContainEqual(actions.setEistmateUUID('est-1'));
    expect(toasts).toEqual([APPLY_DONE_TEXT]);
    expect(navigate).toHaveBeenCalledWith('MyEstimateMain');
    expect(failures).toBe(0);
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
    // Rows holding an `Error` reject the call; the others resolve, as a refusal within an ordinary
    // answer does.
    if (answer instanceof Error) mocked.callApiApplyEstimate.mockRejectedValue(answer);
    else mocked.callApiApplyEstimate.mockResolvedValue(answer as never);
    const { store, actions: seen } = makeTestStore({ worker: estimateWorker });
    store.dispatch(actions.requestEstimate(REQUEST));
    await flush();
    // The message in the body is shown for the 409 but not for the 500, which gets the general
    // text.
    expect(toasts).toEqual([text]);
    expect(failures).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(seen.filter((a) => a.type === types.SET_ESTIMATE_UUID)).toEqual([]);
  });

  it('sends one application while the first is on its way', async () => {
    // The no-op gives the variable a value for the type checker; the promise's executor runs at
    // once and replaces it with the real `resolve` before anything is dispatched.
    let answer: (value: unknown) => void = () => undefined;
    mocked.callApiApplyEstimate.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store } = makeTestStore({ worker: estimateWorker });
    store.dispatch(actions.requestEstimate(REQUEST));
    store.dispatch(actions.requestEstimate(REQUEST));
    // The answer is given only after both dispatches, so the second one arrives while the first
    // call is still open.
    answer({ data: { success: true, result: { uuid: 'est-2' } } });
    await flush();
    expect(mocked.callApiApplyEstimate).toHaveBeenCalledTimes(1);
  });
});
