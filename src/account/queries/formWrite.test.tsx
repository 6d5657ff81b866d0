/*
 * Presses the button of a small form that runs a mutation through `useFormWrite`, so a failure
 * passes through `useApiMutation` before the form reads it. The first group checks which text
 * reaches the message line and which goes to a handler instead. The second holds answers back to
 * check that presses are dropped until the whole write has ended, and that an unmounted form
 * ignores a late answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RequestError } from '@/core/api/http';
import { useApiMutation } from '@/core/api/query/hooks';
import { type Answer, shapes } from '@/core/api/request';

import { renderWithStore } from '../testUtils';
import { LOGIN_AGAIN_TEXT, useFormWrite, type WriteHandlers } from './formWrite';

/**
 * Shared by all the tests: each queues its answers with the `Once` variants, and each write that
 * is really sent takes the next one.
 */
const call = jest.fn();

/** A form of one button whose write is `call`, and its message line. */
function Form({ handlers }: { handlers: WriteHandlers<{ id: number }> }) {
  const { write, message, busy } = useFormWrite();
  const mutation = useApiMutation({
    // The cast only satisfies the compiler; at run time the answer is still checked against
    // `shape`, which is how a null `info` ends as a failure.
    call: (name: string) => call(name) as Answer<'info', { id: number }>,
    field: 'info',
    shape: shapes.record<{ id: number }>('id'),
  });
  // The button is not disabled while busy, so a repeated press does reach `write` and it is the
  // guard that drops it. `busy` is turned into a string because a boolean child draws nothing.
  return (
    <>
      <Pressable testID="form.submit" onPress={() => void write(mutation, '김드라', handlers)} />
      <Text testID="form.message">{message}</Text>
      <Text testID="form.busy">{String(busy)}</Text>
    </>
  );
}

/**
 * A refusal that arrives as a rejected request, with its status and body in the response. Without
 * `message` the body has no such key at all, so `refusal(401)` carries only `success: false`.
 */
const refusal = (status: number, message?: string) =>
  new RequestError(String(status), 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    data: { success: false, ...(message === undefined ? {} : { message }) },
  } as never);

const line = () => screen.getByTestId('form.message').props.children;

describe('what a write tells its form', () => {
  // The 401 row shows the login text and not `refused`, because `write` looks at `needsLogin`
  // before it picks a refusal's words. The last row is accepted but lacks its record, so it takes
  // the path of a lost write and `onAnswer` is not run.
  it.each([
    [
      'an answer whose handler returns a text',
      () => call.mockResolvedValueOnce({ data: { success: true, info: { id: 1 }, message: '완료' } }),
      '완료',
    ],
    [
      "a refusal with the server's words",
      () => call.mockResolvedValueOnce({ data: { success: false, message: '이미 가입된 이메일입니다.' } }),
      '이미 가입된 이메일입니다.',
    ],
    [
      'a refusal without words',
      () => call.mockResolvedValueOnce({ data: { success: false } }),
      '저장하지 못했습니다.',
    ],
    ['a 400 refusal', () => call.mockRejectedValueOnce(refusal(400, '형식 오류')), '형식 오류'],
    ['a refusal for the login', () => call.mockRejectedValueOnce(refusal(401)), LOGIN_AGAIN_TEXT],
    ['no connection', () => call.mockRejectedValueOnce(new Error('Network Error')), '서버 통신 에러'],
    [
      'an answer without its record',
      () => call.mockResolvedValueOnce({ data: { success: true, info: null } }),
      '서버 통신 에러',
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    // `onAnswer` returns the server's message, which is how the first row's text gets to the line.
    const { store } = await renderWithStore(
      <Form handlers={{ onAnswer: (_data, said) => said, refused: '저장하지 못했습니다.' }} />,
    );
    await fireEvent.press(screen.getByTestId('form.submit'));
    expect(line()).toBe(expected);
    // Only the refusal for the login opens the login over the form.
    expect(store.getState().LoginModal.Popup).toBe(expected === LOGIN_AGAIN_TEXT);
  });

  it('hands a refusal to onRefused and a lost write to onNoAnswer instead of the line', async () => {
    const onRefused = jest.fn();
    const onNoAnswer = jest.fn();
    const onAnswer = jest.fn();
    // One answer for each press: the first is refused, the second never arrives.
    call
      .mockResolvedValueOnce({ data: { success: false, message: '없는 번호입니다.' } })
      .mockRejectedValueOnce(new Error('timeout'));
    await renderWithStore(<Form handlers={{ onAnswer, onRefused, onNoAnswer }} />);
    await fireEvent.press(screen.getByTestId('form.submit'));
    expect(onRefused).toHaveBeenCalledWith('없는 번호입니다.');
    await fireEvent.press(screen.getByTestId('form.submit'));
    expect(onNoAnswer).toHaveBeenCalledWith('서버 통신 에러');
    // The refusal's words stay; the lost write went to the toast.
    expect(line()).toBe('없는 번호입니다.');
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('says "서버 통신 에러" when what follows the answer fails (the login could not be stored)', async () => {
    call.mockResolvedValueOnce({ data: { success: true, info: { id: 1 } } });
    // The write itself succeeds here; the rejection comes from `onAnswer`, which `write` catches
    // apart from the mutation's own failures.
    await renderWithStore(<Form handlers={{ onAnswer: () => Promise.reject(new Error('keychain')) }} />);
    await fireEvent.press(screen.getByTestId('form.submit'));
    expect(line()).toBe('서버 통신 에러');
  });
});

describe('one write at a time', () => {
  it('drops presses while the write and what follows its answer are on their way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is the real resolver before the first
    // press.
    call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let finish: () => void = () => undefined;
    // `finish` becomes the real resolver only when `onAnswer` runs, so it must be called after
    // `answer`.
    const onAnswer = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithStore(<Form handlers={{ onAnswer }} />);

    await fireEvent.press(screen.getByTestId('form.submit'));
    await fireEvent.press(screen.getByTestId('form.submit'));
    expect(screen.getByTestId('form.busy').props.children).toBe('true');
    await act(async () => answer({ data: { success: true, info: { id: 1 } } }));
    // The answer is in, its login is still being stored: a press now must not send again.
    await fireEvent.press(screen.getByTestId('form.submit'));
    // Ends `onAnswer`, which lets the guard clear its busy ref and state.
    await act(async () => finish());
    expect(call).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('form.busy').props.children).toBe('false');

    // The guard is free again, so this press sends and the count goes from 1 to 2.
    call.mockResolvedValueOnce({ data: { success: true, info: { id: 2 } } });
    await fireEvent.press(screen.getByTestId('form.submit'));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('changes nothing on a form that is gone when its answer comes', async () => {
    let answer: (value: unknown) => void = () => undefined;
    call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onAnswer = jest.fn();
    const { view } = await renderWithStore(<Form handlers={{ onAnswer }} />);
    await fireEvent.press(screen.getByTestId('form.submit'));
    // The unmount has to come before the answer: its effect cleanup makes `live()` false, and
    // `write` then returns before calling `onAnswer`.
    await view.unmount();
    await act(async () => answer({ data: { success: true, info: { id: 1 } } }));
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
