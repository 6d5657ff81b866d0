/*
 * Checks how useRequest uses an answer that was requested before the screen existed. The early
 * answer carries id 1 and the API mock id 2, so the data shows which source was used, and the
 * mock's call count shows whether a request was repeated. Each case offers the early answer before
 * rendering, because the hook looks for one only while it creates its first state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { HttpResponse } from '@/core/api/http';

import * as answers from './firstAnswers';
import { shapes } from './request';
import type { ApiEnvelope } from './types';
import { useRequest } from './useRequest';

type Notes = Promise<HttpResponse<ApiEnvelope<'result', { id: number }[]>>>;
const OPERATION = '/bidding/estimate/estimate-apply';
const EARLY = { success: true, result: [{ id: 1 }] };

/** A fresh page per case: the hand-over lives on the page's window. */
function load() {
  // The modules are imported once for all cases, so an answer left on the global object would
  // otherwise reach the next case.
  delete (globalThis as Record<string, unknown>).__dravinEarlyAnswers;
  const api = jest.fn((): Notes =>
    Promise.resolve({ data: { success: true, result: [{ id: 2 }] } } as HttpResponse<never>),
  );
  const render = () =>
    renderHook(() => useRequest(api, 'result', shapes.list<{ id: number }>(), undefined, OPERATION));
  // The cast changes the type only; at run time this is still the module that './firstAnswers'
  // resolved to.
  return { answers: answers as typeof import('./firstAnswers.web'), api, render };
}

describe("useRequest with the page's early request", () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts with an answer that is already in and asks nothing', async () => {
    const { answers, api, render } = load();
    answers.offerEarlyAnswer(OPERATION, Promise.resolve(EARLY));
    // Lets the offered promise settle before the render. Without this step the hook would meet a
    // request still on its way, which is the next case.
    await act(async () => {});
    const { result } = await render();
    expect(result.current).toMatchObject({ status: 'answered', data: [{ id: 1 }] });
    // Gives a request sent by mistake time to show up before the mock is checked for no calls.
    await act(async () => {});
    expect(api).not.toHaveBeenCalled();
    // Taken once: a reload asks the API.
    await act(async () => result.current.reload());
    // The first effect run was skipped and cleared its flag, so the reload passes through to the
    // API.
    expect(api).toHaveBeenCalledTimes(1);
    expect(result.current.data).toEqual([{ id: 2 }]);
  });

  it('waits for the request still on its way instead of sending the same again', async () => {
    const { answers, api, render } = load();
    let arrive!: (body: unknown) => void;
    // A promise runs its executor at once, so `arrive` is set before the offer is made.
    answers.offerEarlyAnswer(OPERATION, new Promise((resolve) => (arrive = resolve)));
    const { result } = await render();
    expect(result.current.status).toBe('loading');
    await act(async () => arrive(EARLY));
    expect(result.current).toMatchObject({ status: 'answered', data: [{ id: 1 }] });
    expect(api).not.toHaveBeenCalled();
  });

  // These are the two ways the hook falls back to its own operation: an early body of undefined
  // and a rejection. The promises are made by functions so that the rejected one comes into being
  // inside its own case, where the hook can handle it.
  it.each([
    ['brought nothing', () => Promise.resolve(undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('asks the API once when the early request %s', async (_case, early) => {
    const { answers, api, render } = load();
    answers.offerEarlyAnswer(OPERATION, early());
    const { result } = await render();
    await act(async () => {});
    expect(api).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ status: 'answered', data: [{ id: 2 }] });
  });

  it('asks the API when the early answer is over 10 s old', async () => {
    const { answers, api, render } = load();
    answers.offerEarlyAnswer(OPERATION, Promise.resolve(EARLY));
    await act(async () => {});
    const now = performance.now();
    // The clock is read after the answer settled and then frozen 10,001 ms later, so the answer is
    // more than 10 s old whether its age counts from the offer or from the arrival. `afterEach`
    // puts the real clock back.
    jest.spyOn(performance, 'now').mockReturnValue(now + 10_001);
    const { result } = await render();
    await act(async () => {});
    expect(api).toHaveBeenCalledTimes(1);
    expect(result.current.data).toEqual([{ id: 2 }]);
  });
});
