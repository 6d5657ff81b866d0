/**
 * Writes to the customer's cars. The screen hears how a write went from the mutation itself; an
 * accepted one reloads what it changes: the car list, and the account, whose representative car
 * may have moved.
 */
import { useCallback, useRef } from 'react';

import { RequestFailure } from '@/core/api/query/failure';
import { callApiGetMyCarList } from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiMutation, useApiQuery } from '@/core/api/query/hooks';
import { shapes } from '@/core/api/request';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';
import { navigate } from '@/core/navigation/RootNavigation';
import { getAccountInfo } from '@/core/store/AccountSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { type CarRecord, getMyCarInit } from '@/core/store/MyCarSlice';
import { showToast } from '@/core/ui/feedback/toast';

import {
  callApiMyCarBest,
  callApiMyCarDelete,
  callApiMyCarModify,
  callApiMyCarRegist,
  type MyCarBody,
} from '../accountApi';

/** How a car write ended: taken, refused (with the text the screen shows), or no answer. */
export type CarWriteOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'noAnswer' };

export const SAVE_TEXTS = {
  registered: '차량이 등록되었습니다.',
  modified: '차량정보가 수정되었습니다.',
  refused: '차량정보를 저장하지 못했습니다.',
};

export const CHANGE_TEXTS = {
  delete: { done: '차량정보가 삭제되었습니다.', failed: '차량정보 삭제에 실패했습니다.' },
  best: { done: '해당 정보가 대표 차량으로 지정되었습니다.', failed: '대표 차량 변경에 실패했습니다.' },
};

function useReloadCars() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(getMyCarInit());
    dispatch(getAccountInfo());
  }, [dispatch]);
}

type SavePayload = { body: MyCarBody; mycarId?: number };

/**
 * Registers a car, or changes the car `mycarId`. `save` resolves with the refusal's text for the
 * form's message line (none otherwise); a second press while one is on its way sends nothing.
 */
export function useSaveCarMutation() {
  const reload = useReloadCars();
  const mutation = useApiMutation({
    call: ({ body, mycarId }: SavePayload) =>
      mycarId === undefined ? callApiMyCarRegist(body) : callApiMyCarModify({ ...body, mycarId }),
    field: 'info',
    shape: shapes.anything(),
    invalidates: [myCarsKey()],
  });
  const { mutateAsync } = mutation;
  const busy = useRef(false);
  const save = useCallback(
    async (payload: SavePayload): Promise<string | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      try {
        const answer = await mutateAsync(payload);
        reload();
        showToast(
          answer.message || (payload.mycarId === undefined ? SAVE_TEXTS.registered : SAVE_TEXTS.modified),
        );
        navigate('MycarMain');
        return undefined;
      } catch (error) {
        const outcome = outcomeOf(error, SAVE_TEXTS.refused);
        if (outcome.kind === 'refused') return outcome.message;
        showToast(SERVER_ERROR_TEXT);
        return undefined;
      } finally {
        busy.current = false;
      }
    },
    [mutateAsync, reload],
  );
  return { ...mutation, save };
}

/** Deletes a car, or makes it the representative one; `change` resolves with how it went. */
export function useChangeCarMutation(kind: keyof typeof CHANGE_TEXTS) {
  const reload = useReloadCars();
  const texts = CHANGE_TEXTS[kind];
  const mutation = useApiMutation({
    call: (mycarId: number) => (kind === 'delete' ? callApiMyCarDelete(mycarId) : callApiMyCarBest(mycarId)),
    field: 'result',
    shape: shapes.anything(),
    invalidates: [myCarsKey()],
  });
  const { mutateAsync } = mutation;
  const change = useCallback(
    async (mycarId: number): Promise<CarWriteOutcome> => {
      try {
        await mutateAsync(mycarId);
        reload();
        showToast(texts.done);
        return { kind: 'done' };
      } catch (error) {
        const outcome = outcomeOf(error, texts.failed);
        // No answer: nothing reloads and the dialog stays for another try, but the customer is
        // told, or the press would seem to do nothing.
        showToast(outcome.kind === 'refused' ? texts.failed : SERVER_ERROR_TEXT);
        return outcome;
      }
    },
    [mutateAsync, reload, texts],
  );
  return { ...mutation, change };
}

function outcomeOf(error: unknown, refusedText: string): CarWriteOutcome {
  if (error instanceof RequestFailure && error.result.kind === 'refused')
    return { kind: 'refused', message: error.result.message || refusedText };
  return { kind: 'noAnswer' };
}

export const myCarsKey = () => ['myCars'] as const;

/** The customer's registered cars; the `MyCar` slice is filled from each answer. */
export const useMyCarsQuery = (enabled: boolean) =>
  useApiQuery({
    key: myCarsKey(),
    call: callApiGetMyCarList,
    field: 'list',
    shape: shapes.list<CarRecord>(),
    enabled,
    stale: STALE.live,
    personal: true,
  });
