/*
 * Exercises request and failureText without a network: small factories build calls that resolve,
 * reject or throw, and table rows pair each with the expected outcome. A reporter installed before
 * each test collects shape faults in a shared array, so a case can check both the returned kind
 * and how many faults were reported. Refusals and lost connections are expected to report none,
 * since only a body of the wrong shape counts as a fault.
 */
import { RequestError, RequestHeaders, type HttpResponse } from '@/core/api/http';

import { AnswerShapeError, failureText, request, setAnswerFaultReporter, shapes } from './request';
import type { ApiEnvelope, MyCarRecord } from './types';

type CarList = Promise<HttpResponse<ApiEnvelope<'list', MyCarRecord[]>>>;
type Info = Promise<HttpResponse<ApiEnvelope<'info', { id: number; email: string }>>>;

const config = { url: '/accounts/mycarList', headers: new RequestHeaders() };
/**
 * The config travels with the answer because request takes the operation name in fault messages
 * from its url.
 */
const answer = (data: unknown, status = 200) => ({ data, status, config }) as unknown as HttpResponse<never>;
const replying = (data: unknown) => (): CarList => Promise.resolve(answer(data));
/**
 * Without a status the error carries no response, which is how a lost connection looks; with one,
 * 409 reads as a refusal and 502 as no answer.
 */
const failing = (status?: number, data?: unknown) => (): CarList =>
  Promise.reject(
    new RequestError('failed', 'ERR', config as never, null, status ? answer(data, status) : undefined),
  );

const car = { id: 1, carNumber: '12가 3456' };
const reported: AnswerShapeError[] = [];

beforeEach(() => {
  // Emptied in place, since the reporter pushes into this same array and counts must start from
  // zero in each test.
  reported.length = 0;
  setAnswerFaultReporter((error) => reported.push(error));
});

describe('request', () => {
  // The last column counts reports, not dropped items: [car, null, 3] loses two items but gives
  // one report.
  it.each([
    ['a list', replying({ success: true, list: [car], message: '' }), 'answered', [car], 0],
    ['a null item', replying({ success: true, list: [car, null, 3] }), 'answered', [car], 1],
    [
      'success: false',
      replying({ success: false, message: '로그인이 필요합니다.' }),
      'refused',
      undefined,
      0,
    ],
    ['a list that is not one', replying({ success: true, list: { id: 1 } }), 'noAnswer', undefined, 1],
    ['an HTML page', replying('<html>'), 'noAnswer', undefined, 1],
    ['an empty record', replying({}), 'noAnswer', undefined, 1],
    ['no body', replying(null), 'noAnswer', undefined, 1],
    [
      'a 4xx with the envelope',
      failing(409, { success: false, message: '이미 등록된 차량입니다.' }),
      'refused',
      undefined,
      0,
    ],
    ['a 5xx', failing(502, '<html>'), 'noAnswer', undefined, 0],
    ['no connection', failing(), 'noAnswer', undefined, 0],
    [
      'a call that throws at once',
      (): CarList => {
        // Thrown before any promise exists; request still catches it because it invokes the call
        // inside its try block.
        throw new TypeError('bad call');
      },
      'noAnswer',
      undefined,
      0,
    ],
  ])('reads %s', async (_label, call, kind, data, faults) => {
    const result = await request(call, 'list', shapes.list());
    expect(result.kind).toBe(kind);
    if (result.kind === 'answered') expect(result.data).toEqual(data);
    expect(reported).toHaveLength(faults);
  });

  it('reports one fault per answer, however many items it drops', async () => {
    await request(replying({ success: true, list: [null, null, car, 'x'] }), 'list', shapes.list());
    expect(reported).toHaveLength(1);
    // Four items less the one record leaves three dropped; the url and field name are prefixed by
    // readAnswer.
    expect(reported[0]!.message).toBe(
      'Bad answer of /accounts/mycarList: list: dropped 3 item(s) that are not records',
    );
  });

  it.each([
    [{ id: 4, email: 'a@dravin.kr' }, 'answered'],
    [{ id: 4 }, 'noAnswer'],
    [[{ id: 4, email: 'a@dravin.kr' }], 'noAnswer'],
  ])('checks the fields a record must carry: %j', async (info, kind) => {
    const call = (): Info => Promise.resolve(answer({ success: true, info }));
    expect((await request(call, 'info', shapes.record('id', 'email'))).kind).toBe(kind);
  });

  // The id '4' becomes 4 and the absent email '', with no fault noted; null and the list are
  // rejected before the reader runs.
  it.each([
    [{ id: 4, email: 'a@dravin.kr' }, 'answered', { id: 4, email: 'a@dravin.kr' }],
    [{ id: '4' }, 'answered', { id: 4, email: '' }],
    [null, 'noAnswer', undefined],
    [[{ id: 4 }], 'noAnswer', undefined],
  ])('reads a record field by field: %j', async (info, kind, data) => {
    const call = (): Info => Promise.resolve(answer({ success: true, info }));
    const read = shapes.read((r) => ({
      id: Number(r.id) || 0,
      email: typeof r.email === 'string' ? r.email : '',
    }));
    const result = await request(call, 'info', read);
    expect(result.kind).toBe(kind);
    if (result.kind === 'answered') expect(result.data).toEqual(data);
    expect(reported).toHaveLength(kind === 'answered' ? 0 : 1);
  });

  // An empty refusal message falls back too, and the text of a caught error is never shown.
  it.each([
    [{ kind: 'refused', message: '비밀번호가 틀렸습니다.', status: 200 }, '비밀번호가 틀렸습니다.'],
    [{ kind: 'refused', message: '', status: 429 }, '서버 통신 에러'],
    [{ kind: 'noAnswer', error: new Error('x') }, '서버 통신 에러'],
  ] as const)('gives the customer the server message or the fallback: %j', (result, text) => {
    expect(failureText(result)).toBe(text);
  });
});
