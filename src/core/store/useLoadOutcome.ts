import { useCallback, useEffect, useRef, useState } from 'react';

import { onActions } from './actionTap';
import { useAppDispatch } from '@/core/store/hooks';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * Dispatches a request action served by a worker and follows its result action, so that a screen can
 * show a failed load ("불러오지 못했어요") apart from an empty answer. `load` starts it (again).
 */
export function useLoadOutcome(request: { type: string }, success: string, fail: string) {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const alive = useRef(true);
  const requestRef = useRef(request);
  requestRef.current = request;

  useEffect(() => {
    alive.current = true;
    const stop = onActions([success, fail], (action) => {
      if (alive.current) setStatus(action.type === success ? 'loaded' : 'failed');
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [success, fail]);

  const load = useCallback(() => {
    setStatus('loading');
    dispatch(requestRef.current);
  }, [dispatch]);

  return { status, load };
}
