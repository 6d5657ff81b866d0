import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';

import { flagActions } from '@/core/store/flagSlices';
import { type Answer, failureText, request, type Shape } from './request';

/** A write refused for its login (after the one renewal): the form stays, the login opens. */
export const LOGIN_AGAIN_TEXT = '로그인이 필요합니다. 로그인 후 다시 시도해주세요.';

type Handlers<T> = {
  /**
   * What an accepted answer does; a text it returns shows on the form's message line (the line is
   * cleared otherwise).
   */
  onAnswer: (data: T, message: string) => string | void | Promise<string | void>;
  /** The text of a refusal that came without the server's message. */
  refused?: string;
  /** What else a refusal does (undo an earlier result on the form, focus the field it concerns). */
  onRefused?: (text: string) => void;
  /**
   * Where the text of a request that got no answer ("서버 통신 에러") goes, when not to the
   * message line (a toast).
   */
  onNoAnswer?: (text: string) => void;
};

/**
 * The submit logic every form shares: one request at a time (a second press while the first is on
 * its way does nothing), the message line, the Korean failure text or the server's own message, and
 * no state change once the form is gone (an answer that arrives after the screen closed is dropped).
 *
 * ```ts
 * const form = useSubmit();
 * const submit = () =>
 *   form.submit(() => callApiFindId(name, contact), 'info', shapes.record('email'), {
 *     onAnswer: (info) => setFound(info),
 *     refused: '일치하는 회원정보가 없습니다.',
 *   });
 * ```
 */
export function useSubmit() {
  // Read from the context, not with useDispatch: a form may be drawn without the store (a test).
  const store = useContext(ReactReduxContext)?.store;
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs `task` unless one is running; `live()` tells it whether the form is still shown. */
  const guard = useCallback(async (task: (live: () => boolean) => Promise<void>): Promise<void> => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await task(() => mounted.current);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const submit = useCallback(
    <K extends string, T>(
      operation: () => Answer<K, T>,
      field: NoInfer<K>,
      shape: Shape<NoInfer<T>>,
      handlers: Handlers<T>,
    ): Promise<void> =>
      guard(async (live) => {
        const result = await request(operation, field, shape);
        if (!live()) return;
        if (result.kind === 'answered') {
          let text: string | void;
          try {
            text = await handlers.onAnswer(result.data, result.message);
          } catch {
            // What follows the answer (storing the login) failed: the form says so as for a lost request.
            text = failureText({ kind: 'noAnswer', error: null });
          }
          if (live()) setMessage(typeof text === 'string' ? text : '');
          return;
        }
        if (result.kind === 'refused' && result.status === 401) {
          // The login ran out under the form: what was typed stays, the login opens, and the write
          // goes again only when the customer presses again after logging in.
          setMessage(LOGIN_AGAIN_TEXT);
          store?.dispatch(flagActions.setLoginModal(true));
          return;
        }
        if (result.kind === 'refused') {
          const text = result.message || (handlers.refused ?? failureText(result));
          setMessage(text);
          handlers.onRefused?.(text);
        } else if (handlers.onNoAnswer) {
          handlers.onNoAnswer(failureText(result));
        } else {
          setMessage(failureText(result));
        }
      }),
    [guard, store],
  );

  return { submit, guard, busy, message, setMessage };
}
