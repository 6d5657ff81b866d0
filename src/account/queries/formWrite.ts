/**
 * What every account form does with its write: one at a time (a second press while the first is
 * on its way, or while what follows the answer still runs, does nothing), the message line with the
 * server's refusal or our Korean text, and nothing changed once the form is gone. The write itself
 * is a mutation of the form's resource (`./account`); this only tells the form how it went.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureTextOf, RequestFailure } from '@/core/api/query/failure';

/** A write refused for its login (after the one renewal): the form stays, the login opens. */
export const LOGIN_AGAIN_TEXT = '로그인이 필요합니다. 로그인 후 다시 시도해주세요.';

/** The part of a mutation a form runs: the one the mutation hooks of `./account` give. */
export type FormMutation<V, T> = {
  mutateAsync: (variables: V) => Promise<{ data: T; message: string }>;
};

export type WriteHandlers<T> = {
  /**
   * What an accepted answer does; a text it returns shows on the message line (the line is
   * cleared otherwise).
   */
  onAnswer: (data: T, message: string) => string | void | Promise<string | void>;
  /** The text of a refusal that came without the server's message. */
  refused?: string;
  /** What else a refusal does (undo an earlier result on the form, focus the field it concerns). */
  onRefused?: (text: string) => void;
  /**
   * Where the text of a write that got no answer ("서버 통신 에러") goes, when not to the message
   * line (a toast).
   */
  onNoAnswer?: (text: string) => void;
};

/** A failed write as a form reads it: refused (with the server's own words, perhaps none) or not. */
export function failureOf(
  error: unknown,
): { refused: false } | { refused: true; needsLogin: boolean; said: string } {
  if (!(error instanceof RequestFailure) || error.result.kind !== 'refused') return { refused: false };
  return { refused: true, needsLogin: error.needsLogin, said: error.result.message };
}

export function useFormWrite() {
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

  const write = useCallback(
    <V, T>(mutation: FormMutation<V, T>, variables: V, handlers: WriteHandlers<T>): Promise<void> =>
      guard(async (live) => {
        let answer: { data: T; message: string };
        try {
          answer = await mutation.mutateAsync(variables);
        } catch (error) {
          if (!live()) return;
          const failure = failureOf(error);
          if (failure.refused && failure.needsLogin) {
            // The mutation opened the login; what was typed stays, and the write goes again only
            // when the customer presses again after logging in.
            setMessage(LOGIN_AGAIN_TEXT);
          } else if (failure.refused) {
            const text = failure.said || (handlers.refused ?? failureTextOf(error));
            setMessage(text);
            handlers.onRefused?.(text);
          } else if (handlers.onNoAnswer) {
            handlers.onNoAnswer(failureTextOf(error));
          } else {
            setMessage(failureTextOf(error));
          }
          return;
        }
        if (!live()) return;
        let text: string | void;
        try {
          text = await handlers.onAnswer(answer.data, answer.message);
        } catch {
          // What follows the answer (storing the login) failed: the form says so as for a lost write.
          text = failureTextOf(undefined);
        }
        if (live()) setMessage(typeof text === 'string' ? text : '');
      }),
    [guard],
  );

  return { write, guard, busy, message, setMessage };
}
