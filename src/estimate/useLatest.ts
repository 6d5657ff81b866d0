import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers each request of a screen, so that only the answer to the latest one is applied and none
 * after the screen is gone (a slow answer to an earlier filter must not overwrite a newer one).
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );
  return useCallback(() => {
    if (latest.current < 0) return () => false;
    const mine = ++latest.current;
    return () => latest.current === mine;
  }, []);
}
