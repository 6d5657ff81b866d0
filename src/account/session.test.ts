/*
 * Runs the session sagas outside the app, each against its own channel and a list that records
 * what it dispatches, and compares the order of the action types. The stored tokens and the saved
 * pair in the mocked secure store decide which path a saga takes, and scripted answers play the
 * account worker. Retries are reached by fake timers, a simulated return to the app or a retry
 * action. The secure store is emptied before each test, while flags written to the key-value store
 * are removed by the tests that set them.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { callApiSignIn } from './accountApi';
import {
  ACCOUNT_RETRY_MS,
  afterLogin,
  quietLogin,
  restoreSession,
  registerPushToken,
  startSession,
} from './session';
import { resetSecureStore, secureStoreMock, signInInfo } from './testUtils';
import { callApiUpdateFcmKey } from '@/core/api/catalogue';
import { push } from '@/core/platform/push';
import { realtime } from '@/core/api/realtime';
import { keyValueStore } from '@/core/platform/keyValueStore';

jest.mock('./accountApi', () => ({ callApiSignIn: jest.fn() }));
jest.mock('@/core/api/catalogue', () => ({
  callApiUpdateFcmKey: jest.fn(() => Promise.resolve({ data: { success: true } })),
}));
jest.mock('@/core/api/realtime', () => ({ realtime: { reauthenticate: jest.fn() } }));
jest.mock('@/core/platform/push', () => ({ push: { getToken: jest.fn() } }));
/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to this variable. It is read
 * only when onResume is called, by which time it exists.
 */
const mockResume = new Set<() => void>();
jest.mock('@/core/platform/appActivity', () => ({
  appActivity: {
    onResume: (handler: () => void) => {
      mockResume.add(handler);
      // The event channel calls this when it closes, so an empty set proves that the retry saga
      // let go of its listener.
      return () => mockResume.delete(handler);
    },
  },
}));

const signIn = callApiSignIn as jest.Mock;
const getToken = push.getToken as jest.Mock;

type AccountAnswer = 'success' | 'fail';

/**
 * Runs a saga against a tiny fake store; `answer` plays the account worker for GET_ACCOUNT_INFO_INIT
 * (a list answers the requests in turn).
 */
async function run(saga: () => Generator, answer?: AccountAnswer | AccountAnswer[]) {
  // A copy, so taking answers off it leaves the caller's list whole.
  const answers = Array.isArray(answer) ? [...answer] : undefined;
  const channel = stdChannel();
  const dispatched: { type: string; [k: string]: unknown }[] = [];
  const task = runSaga(
    {
      channel,
      dispatch: (action: { type: string }) => {
        dispatched.push(action);
        // Puts the saga's own actions back on the channel, as the middleware would; a `take` sees
        // only what arrives there.
        channel.put(action);
        if (action.type !== 'GET_ACCOUNT_INFO_INIT') return;
        const next = answers ? answers.shift() : answer;
        // Without an answer the race in `loadAccount` stays open and the run never ends, so a test
        // needs one for each account request it causes.
        if (next) {
          // Answers on a later timer turn, when `loadAccount` has put its request and is waiting.
          // Under fake timers the answer comes only once the test moves the clock.
          setTimeout(() =>
            channel.put(
              next === 'success'
                ? { type: 'GET_ACCOUNT_INFO_SUCCESS', data: {} }
                : { type: 'GET_ACCOUNT_INFO_FAIL' },
            ),
          );
        }
      },
      getState: () => ({}),
    },
    saga,
  );
  // Forked sagas are attached to their parent, so this waits for the background retry and the push
  // registration too, and their actions are in the list.
  await task.toPromise();
  return dispatched;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
});

describe('restoreSession', () => {
  it('loads the account when tokens are stored, then the notifications', async () => {
    secureStoreMock().__store.set('access_token', 'a').set('refresh_token', 'r');
    const types = (await run(restoreSession, 'success')).map((a) => a.type);
    // SESSION_CHECKED is missing because `startSession` adds it, not `restoreSession`.
    expect(types).toEqual(['GET_ACCOUNT_INFO_INIT', 'GET_USER_NOTIFY']);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('signs in quietly with the saved pair when there are no tokens', async () => {
    secureStoreMock().__store.set('email', 'kim@dravin.kr').set('password', 'pw1234');
    signIn.mockResolvedValueOnce({ data: { success: true, info: signInInfo } });
    // No account answer is needed: without an access token the account is never asked for.
    const dispatched = await run(restoreSession);
    expect(signIn).toHaveBeenCalledWith({ accountType: 'EMAIL', email: 'kim@dravin.kr', password: 'pw1234' });
    // The notifications follow from the LOGIN watcher in `sessionWorker`, which does not run here.
    expect(dispatched.map((a) => a.type)).toEqual(['LOGIN']);
    // Both tokens in `signInInfo` contain SECRET, so this shows that neither they nor the password
    // travel in an action.
    expect(JSON.stringify(dispatched)).not.toMatch(/SECRET|pw1234/);
    expect(secureStoreMock().__store.get('access_token')).toBe(signInInfo.access_token);
  });

  it('falls back to the saved pair once a refused refresh has cleared the tokens', async () => {
    const store = secureStoreMock().__store;
    store.set('access_token', 'old').set('email', 'kim@dravin.kr').set('password', 'pw1234');
    signIn.mockResolvedValueOnce({ data: { success: true, info: signInInfo } });
    // Not awaited yet: the saga has made its first token read when the delete below runs, and the
    // second read, after the failed answer, finds nothing. That sends it to the saved pair instead
    // of the retry.
    const channelRun = run(restoreSession, 'fail');
    store.delete('access_token');
    const types = (await channelRun).map((a) => a.type);
    expect(types).toEqual(['GET_ACCOUNT_INFO_INIT', 'LOGIN']);
  });

  it('keeps the tokens of an unanswered start and asks again when the app is back, until it answers', async () => {
    const store = secureStoreMock().__store;
    store
      .set('access_token', 'a')
      .set('refresh_token', 'r')
      .set('email', 'kim@dravin.kr')
      .set('password', 'pw');
    jest.useFakeTimers();
    // The first answer goes to `restoreSession`, the other two to the tries of `retryAccount`.
    const done = run(restoreSession, ['fail', 'fail', 'success']);
    // Let each try fail (well before the timed retry), then bring the app back.
    for (let i = 0; i < 2; i += 1) {
      // Ten milliseconds deliver the waiting answer but stay far below the shortest retry wait of
      // 5,000, so each new request must come from the resume.
      await jest.advanceTimersByTimeAsync(10);
      mockResume.forEach((resume) => resume());
    }
    await jest.advanceTimersByTimeAsync(10);
    jest.useRealTimers();
    const types = (await done).map((a) => a.type);
    // Three requests for three answers. The first SESSION_PENDING opens the doubt, the last comes
    // from the `finally` of `retryAccount`.
    expect(types).toEqual([
      'GET_ACCOUNT_INFO_INIT',
      'SESSION_PENDING',
      'GET_ACCOUNT_INFO_INIT',
      'GET_ACCOUNT_INFO_INIT',
      'GET_USER_NOTIFY',
      'SESSION_PENDING',
    ]);
    expect(store.get('access_token')).toBe('a');
    // The saved pair stays unused as long as the tokens are still stored, even after two failures.
    expect(signIn).not.toHaveBeenCalled();
    expect(mockResume.size).toBe(0);
  });

  it('asks again after a while even when the app never leaves the front', async () => {
    jest.useFakeTimers();
    try {
      secureStoreMock().__store.set('access_token', 'a').set('refresh_token', 'r');
      const done = run(restoreSession, ['fail', 'success']);
      // The first wait is 5,000 ms: this stops at 4,900, and the next step goes to 5,100, enough
      // for the retry and its answer.
      await jest.advanceTimersByTimeAsync(ACCOUNT_RETRY_MS[0]! - 100);
      await jest.advanceTimersByTimeAsync(200);
      expect((await done).map((a) => a.type)).toEqual([
        'GET_ACCOUNT_INFO_INIT',
        'SESSION_PENDING',
        'GET_ACCOUNT_INFO_INIT',
        'GET_USER_NOTIFY',
        'SESSION_PENDING',
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('says the kept session is pending until it is settled, and asks at once when the customer says 다시 시도', async () => {
    jest.useFakeTimers();
    try {
      secureStoreMock().__store.set('access_token', 'a').set('refresh_token', 'r');
      // Set up by hand instead of with `run`, because the test itself must put SESSION_RETRY on
      // the channel.
      const channel = stdChannel();
      const dispatched: { type: string; payload?: unknown }[] = [];
      const answers = ['fail', 'success'];
      const task = runSaga(
        {
          channel,
          dispatch: (action: { type: string; payload?: unknown }) => {
            dispatched.push(action);
            channel.put(action);
            if (action.type !== 'GET_ACCOUNT_INFO_INIT') return;
            const next = answers.shift();
            setTimeout(() =>
              channel.put(
                next === 'success'
                  ? { type: 'GET_ACCOUNT_INFO_SUCCESS', data: {} }
                  : { type: 'GET_ACCOUNT_INFO_FAIL' },
              ),
            );
          },
          getState: () => ({}),
        },
        restoreSession,
      );
      await jest.advanceTimersByTimeAsync(10);
      // Only `true` so far: the retry saga is still waiting, and `false` is put when it ends.
      expect(dispatched.filter((a) => a.type === 'SESSION_PENDING')).toEqual([
        { type: 'SESSION_PENDING', payload: true },
      ]);
      // Long before the timed retry: the customer's press asks again.
      channel.put({ type: 'SESSION_RETRY' });
      await jest.advanceTimersByTimeAsync(10);
      await task.toPromise();
      expect(dispatched.map((a) => a.type)).toEqual([
        'GET_ACCOUNT_INFO_INIT',
        'SESSION_PENDING',
        'GET_ACCOUNT_INFO_INIT',
        'GET_USER_NOTIFY',
        'SESSION_PENDING',
      ]);
      // The doubt is lifted last, after the account has loaded and the notifications were asked
      // for.
      expect(dispatched.at(-1)).toEqual({ type: 'SESSION_PENDING', payload: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays logged out after the customer logged out, though the pair is still saved', async () => {
    secureStoreMock().__store.set('email', 'kim@dravin.kr').set('password', 'pw1234');
    // `quietLogin` looks at this flag before it reads the saved pair, so the pair is not even
    // tried.
    await keyValueStore.setItem('loggedOut', 'y');
    expect(await run(restoreSession)).toEqual([]);
    expect(signIn).not.toHaveBeenCalled();
    // `resetSecureStore` does not reach this store; a flag left behind would stop the quiet logins
    // of later tests.
    await keyValueStore.removeItem('loggedOut');
  });

  it('starts logged out with nothing stored', async () => {
    expect(await run(restoreSession)).toEqual([]);
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('startSession', () => {
  // SESSION_CHECKED closes each row because `startSession` puts it in a `finally`, even when the
  // restore threw.
  it.each([
    ['the stored tokens answered', 'tokens', ['GET_ACCOUNT_INFO_INIT', 'GET_USER_NOTIFY', 'SESSION_CHECKED']],
    ['the saved pair signed in', 'pair', ['LOGIN', 'SESSION_CHECKED']],
    ['nothing was stored', 'nothing', ['SESSION_CHECKED']],
    ['the credential store failed', 'broken', ['SESSION_CHECKED']],
  ] as const)('says the session is checked once it is over: %s', async (_case, stored, expected) => {
    const store = secureStoreMock().__store;
    if (stored === 'tokens') store.set('access_token', 'a').set('refresh_token', 'r');
    if (stored === 'pair') {
      store.set('email', 'kim@dravin.kr').set('password', 'pw1234');
      signIn.mockResolvedValueOnce({ data: { success: true, info: signInInfo } });
    }
    // Fails the very first read, the one for the access token, so the restore ends before anything
    // is dispatched.
    if (stored === 'broken') secureStoreMock().getItemAsync.mockRejectedValueOnce(new Error('locked'));
    // The scripted success matters only to the tokens row; the other rows never request the
    // account.
    const types = (await run(startSession, 'success')).map((a) => a.type);
    expect(types).toEqual(expected);
  });

  it('counts tokens that got no answer as checked, and keeps asking in the background', async () => {
    jest.useFakeTimers();
    try {
      secureStoreMock().__store.set('access_token', 'a').set('refresh_token', 'r');
      const done = run(startSession, ['fail', 'success']);
      await jest.advanceTimersByTimeAsync(ACCOUNT_RETRY_MS[0]! - 100);
      await jest.advanceTimersByTimeAsync(200);
      // The retry is forked, so SESSION_CHECKED does not wait for it. SESSION_PENDING has to come
      // before it, or a screen could take the customer for logged out in between.
      expect((await done).map((a) => a.type)).toEqual([
        'GET_ACCOUNT_INFO_INIT',
        'SESSION_PENDING',
        'SESSION_CHECKED',
        'GET_ACCOUNT_INFO_INIT',
        'GET_USER_NOTIFY',
        'SESSION_PENDING',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('quietLogin', () => {
  // Only a refusal with a status below 400 forgets the pair; a rejected call is no answer from the
  // server and keeps it for the next start.
  it.each([
    ['forgets a refused pair', { data: { success: false, message: 'x' } }, false],
    ['keeps the pair when there is no answer', new Error('offline'), true],
  ])('%s', async (_name, outcome, kept) => {
    secureStoreMock().__store.set('email', 'kim@dravin.kr').set('password', 'pw1234');
    if (outcome instanceof Error) signIn.mockRejectedValueOnce(outcome);
    else signIn.mockResolvedValueOnce(outcome);
    // Either way nothing is dispatched: LOGIN is put only after an accepted sign-in.
    expect(await run(quietLogin)).toEqual([]);
    expect(secureStoreMock().__store.has('password')).toBe(kept);
  });
});

describe('registerPushToken', () => {
  it('registers the device token', async () => {
    getToken.mockResolvedValueOnce('device-token');
    await run(registerPushToken);
    expect(callApiUpdateFcmKey).toHaveBeenCalledWith('device-token');
  });

  // The two rows stop at different points: the first has push enabled but gets no token, the
  // second returns on the preference before a token is asked for.
  it.each([
    ['no token', null, 'y'],
    ['push turned off on this device', 'device-token', 'n'],
  ])('skips with %s', async (_name, token, preference) => {
    getToken.mockResolvedValueOnce(token);
    await keyValueStore.setItem('pushEnabled', preference);
    await run(registerPushToken);
    expect(callApiUpdateFcmKey).not.toHaveBeenCalled();
    // Removed again so that the 'n' of the second row does not switch push off for the
    // `afterLogin` test.
    await keyValueStore.removeItem('pushEnabled');
  });
});

describe('afterLogin', () => {
  it('signs the live channel in again only after the push token is bound to the account', async () => {
    const order: string[] = [];
    getToken.mockResolvedValueOnce('device-token');
    // Notes the moment the token is sent; the channel's entry below is written when it signs in,
    // so the array holds the true order of the calls.
    (callApiUpdateFcmKey as jest.Mock).mockImplementationOnce(async () => {
      order.push('token bound');
      return { data: { success: true } };
    });
    (realtime.reauthenticate as jest.Mock).mockImplementationOnce(() => order.push('channel signs in'));
    await run(afterLogin);
    await new Promise((resolve) => setImmediate(resolve));
    // Started side by side, the channel would come first, since the token path has to wait for
    // `getToken`.
    expect(order).toEqual(['token bound', 'channel signs in']);
  });
});
