/*
 * Drives the `save` of `useSaveCarMutation` from inside a rendered component, with the car calls,
 * the navigation and the toast mocked. Each table row feeds one answer and checks where its result
 * goes: a refusal comes back as a text for the form, while success and a lost write go to the
 * toast. Success alone also dispatches the reloads and navigates. The last test holds the first
 * answer back to show that a second save sends nothing.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';

import { RequestError } from '@/core/api/http';

import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/feedback/toast';

import { callApiMyCarModify, callApiMyCarRegist } from '../accountApi';
import { renderWithStore } from '../testUtils';
import { useSaveCarMutation } from './cars';

jest.mock('../accountApi', () => ({
  callApiMyCarRegist: jest.fn(),
  callApiMyCarModify: jest.fn(),
  callApiMyCarDelete: jest.fn(),
  callApiMyCarBest: jest.fn(),
}));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/ui/feedback/toast', () => ({ showToast: jest.fn() }));

const body = {
  brandId: 5,
  modelId: 51,
  classId: 511,
  yearName: '2024년형',
  carNumber: '12가3456',
  accountName: '김드라',
  accountContact: '01012345678',
};
const reply = (data: unknown) => () => Promise.resolve({ data });

type Save = ReturnType<typeof useSaveCarMutation>['save'];
/**
 * A hook runs only inside a component, so this one draws nothing and hands `save` out through its
 * ref.
 */
const Saver = forwardRef<Save>(function Saver(_, ref) {
  const { save } = useSaveCarMutation();
  useImperativeHandle(ref, () => save, [save]);
  return null;
});

async function saver() {
  const ref: { current: Save | null } = { current: null };
  const made = await renderWithStore(<Saver ref={ref} />);
  // Reads the ref at each call, so it gets the `save` of the latest render; the component must
  // still be mounted.
  return { ...made, save: (payload: Parameters<Save>[0]) => ref.current!(payload) };
}

describe('saving a car', () => {
  // Columns: label, `mycarId`, answer, text returned to the form, toast. A null toast means none
  // may show. The accepted rows send an empty message, so the hook's own text is used.
  it.each([
    [
      'a new car',
      undefined,
      reply({ success: true, info: { id: 9 }, message: '' }),
      undefined,
      '차량이 등록되었습니다.',
    ],
    [
      'a changed car',
      9,
      reply({ success: true, info: { id: 9 }, message: '' }),
      undefined,
      '차량정보가 수정되었습니다.',
    ],
    [
      'a refused one',
      undefined,
      reply({ success: false, message: '이미 등록된 차량번호입니다.' }),
      '이미 등록된 차량번호입니다.',
      null,
    ],
    [
      'a refusal without words',
      undefined,
      reply({ success: false }),
      '차량정보를 저장하지 못했습니다.',
      null,
    ],
    [
      'a lost one',
      undefined,
      () => Promise.reject(new RequestError('Network Error', 'ERR_NETWORK')),
      undefined,
      '서버 통신 에러',
    ],
  ])('saves %s', async (_label, mycarId, answer, refusal, toast) => {
    // Prepares just the call that `mycarId` selects: 9 goes to the modify call, undefined to the
    // register call.
    jest
      .mocked(mycarId === undefined ? callApiMyCarRegist : callApiMyCarModify)
      .mockImplementationOnce(answer as never);
    const { save, actions } = await saver();
    let message: string | undefined;
    await act(async () => {
      message = await save({ body, mycarId });
    });
    expect(message).toBe(refusal);
    const saved = toast !== null && toast !== '서버 통신 에러';
    // The order counts too: the car list first, then the account.
    expect(actions.map((a) => a.type).filter((type) => type.startsWith('GET_'))).toEqual(
      saved ? ['GET_MYCAR_INIT', 'GET_ACCOUNT_INFO_INIT'] : [],
    );
    expect(navigate).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('sends one save at a time: a second press while the first is on its way is dropped', async () => {
    let answer: (data: unknown) => void = () => {};
    jest
      .mocked(callApiMyCarRegist)
      .mockReturnValueOnce(new Promise((resolve) => (answer = (data) => resolve({ data } as never))));
    const { save } = await saver();
    // Nothing is awaited between the two saves, so the second finds the busy ref already set and
    // resolves with undefined; `answer` then releases the first.
    await act(async () => {
      const first = save({ body });
      const second = save({ body });
      answer({ success: true, info: { id: 1 } });
      await Promise.all([first, second]);
    });
    expect(callApiMyCarRegist).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
