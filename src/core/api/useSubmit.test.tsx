/*
 * Takes useSubmit through the outcomes of a form's request: accepted, refused, lost, overtaken by
 * unmounting, and refused for its login. Most cases hold the request open with `deferred`, press
 * submit, then settle it and await the promise that submit returned. That promise resolves only
 * after the handlers have run and the busy lock is released, so the expectations after it see the
 * final state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { HttpResponse } from '@/core/api/http';

import { shapes } from './request';
import type { ApiEnvelope } from './types';
import { LOGIN_AGAIN_TEXT, useSubmit } from './useSubmit';
import { RequestError } from '@/core/api/http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeTestStore } from '@/app/testStore';

type FindIdAnswer = Promise<HttpResponse<ApiEnvelope<'info', { email: string }>>>;

/** A request whose answer the test hands over when it likes. */
function deferred() {
  // Until the operation runs, settling does nothing. Each later call points `settle` and `fail` at
  // its own promise, so after two calls only the second can still be answered.
  let settle: (body: unknown) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const operation = jest.fn(
    (): FindIdAnswer =>
      new Promise((resolve, reject) => {
        settle = (body) => resolve({ data: body } as HttpResponse<never>);
        fail = reject;
      }),
  );
  // The wrappers look up `settle` and `fail` when they are called; returning the variables
  // themselves would hand out the empty functions they start with.
  return { operation, answer: (body: unknown) => settle(body), fail: (error: unknown) => fail(error) };
}

async function setup() {
  // Rendered without a Provider, so the hook finds no store and must work without one.
  const hook = await renderHook(() => useSubmit());
  return hook;
}

describe('useSubmit', () => {
  // Each row gives a label, the response body and the message line expected. An empty line marks
  // the accepted case. A refusal shows the server's message, or the form's `refused` text if there
  // is none, while a body that cannot be read counts as no answer.
  it.each([
    ['an accepted answer', { success: true, info: { email: 'k***@dravin.kr' } }, ''],
    [
      'a refusal with its message',
      { success: false, message: '일치하는 회원정보가 없습니다.' },
      '일치하는 회원정보가 없습니다.',
    ],
    ['a refusal without one', { success: false }, '찾지 못했습니다.'],
    ['an answer of the wrong shape', { success: true, info: null }, '서버 통신 에러'],
    ['an HTML page', '<html>', '서버 통신 에러'],
  ])('shows the right line for %s', async (_label, body, line) => {
    const { result } = await setup();
    const request = deferred();
    const onAnswer = jest.fn();
    let pending!: Promise<void>;
    await act(async () => {
      // Stands for a message left by an earlier check of the form. The accepted case expects an
      // empty line, which proves that the old text is cleared.
      result.current.setMessage('이름을 입력해주세요.');
      // The promise is kept and not awaited here, since the answer is given only in the next
      // `act`; waiting inside this one would never end.
      pending = result.current.submit(request.operation, 'info', shapes.record('email'), {
        onAnswer,
        refused: '찾지 못했습니다.',
      });
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      request.answer(body);
      await pending;
    });
    expect(result.current.message).toBe(line);
    expect(result.current.busy).toBe(false);
    expect(onAnswer).toHaveBeenCalledTimes(line === '' ? 1 : 0);
  });

  it('sends one request at a time, and the next once the first is answered', async () => {
    const { result } = await setup();
    const request = deferred();
    const handlers = { onAnswer: jest.fn() };
    let first!: Promise<void>;
    await act(async () => {
      first = result.current.submit(request.operation, 'info', shapes.record(), handlers);
      // The second press comes before React has rendered again, so the `busy` state of the first
      // is not visible yet. The ref inside the hook is what stops it, and this call returns
      // without sending anything.
      void result.current.submit(request.operation, 'info', shapes.record(), handlers);
    });
    expect(request.operation).toHaveBeenCalledTimes(1);
    await act(async () => {
      request.answer({ success: true, info: { email: 'a' } });
      await first;
    });
    // The lock was released before `first` resolved, so this press goes through.
    await act(async () => {
      void result.current.submit(request.operation, 'info', shapes.record(), handlers);
    });
    expect(request.operation).toHaveBeenCalledTimes(2);
  });

  it('puts the text of a lost request where the form wants it, and shows what onAnswer returns', async () => {
    const { result } = await setup();
    const toast = jest.fn();
    const lost = deferred();
    await act(async () => {
      const pending = result.current.submit(lost.operation, 'info', shapes.record(), {
        onAnswer: jest.fn(),
        onNoAnswer: toast,
      });
      // This relies on submit having called the operation before it returned. Otherwise `fail`
      // would still be the empty function and `pending` would never settle.
      lost.fail(new Error('Network Error'));
      await pending;
    });
    expect(toast).toHaveBeenCalledWith('서버 통신 에러');
    // With `onNoAnswer` given, the text goes there instead of to the message line, not to both.
    expect(result.current.message).toBe('');

    const kept = deferred();
    await act(async () => {
      const pending = result.current.submit(kept.operation, 'info', shapes.record(), {
        onAnswer: () => '차량번호가 이미 등록되어 있습니다.',
      });
      // `shapes.record()` names no fields, so an empty record is accepted and `onAnswer` gets to
      // return its text.
      kept.answer({ success: true, info: {} });
      await pending;
    });
    expect(result.current.message).toBe('차량번호가 이미 등록되어 있습니다.');
  });

  it('drops an answer that arrives after the form is gone', async () => {
    const { result, unmount } = await setup();
    const request = deferred();
    const onAnswer = jest.fn();
    let pending!: Promise<void>;
    await act(async () => {
      pending = result.current.submit(request.operation, 'info', shapes.record(), { onAnswer });
    });
    const error = jest.spyOn(console, 'error');
    await unmount();
    // No `act` is needed because no state change may follow. Awaiting `pending` lets submit run to
    // its end, so that the checks for no calls mean something.
    request.answer({ success: true, info: { email: 'a' } });
    await pending;
    expect(onAnswer).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['with the store', true],
    ['drawn without one', false],
  ])(
    'a write refused for its login (401) asks to log in and opens the login, %s',
    async (_case, withStore) => {
      const { store } = makeTestStore();
      // Without the wrapper the store still exists but the hook cannot reach it, so its login flag
      // must stay false. That is why the last expectation can compare the flag with `withStore`.
      const wrapper = withStore
        ? ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>
        : undefined;
      const { result } = await renderHook(() => useSubmit(), { wrapper });
      const refused = new RequestError('401', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 401,
        data: { success: false, message: '로그인이 필요합니다.' },
      } as never);
      const onRefused = jest.fn();
      await act(async () => {
        await result.current.submit(() => Promise.reject(refused), 'info', shapes.record(), {
          onAnswer: jest.fn(),
          onRefused,
        });
      });
      // A 401 shows the fixed text even though the server sent a message of its own, and submit
      // returns before it would reach `onRefused`.
      expect(result.current.message).toBe(LOGIN_AGAIN_TEXT);
      expect(onRefused).not.toHaveBeenCalled();
      expect(store.getState().LoginModal.Popup).toBe(withStore);
    },
  );
});
