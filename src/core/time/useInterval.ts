import { useEffect, useRef } from 'react';

/**
 * Calls `action` every `period` ms while the calling view is shown. The latest `action` given is
 * the one called, so it may read the view's current state; a new `period` restarts the timer and
 * `null` (or `undefined`) stops it. The timer stops when the view goes away.
 */
export function useInterval(action: () => void, period: number | null | undefined): void {
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });

  useEffect(() => {
    if (period === null || period === undefined) return;
    const timer = setInterval(() => actionRef.current(), period);
    return () => clearInterval(timer);
  }, [period]);
}
