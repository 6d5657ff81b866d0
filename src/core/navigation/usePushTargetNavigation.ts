import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/hooks';
import { navigateToTarget } from './RootNavigation';

/**
 * Opens the route of an opened push message. It acts only when the target's `screen` or its
 * `params` record really changes, so the same message set again without parameters opens nothing
 * twice, while new parameters open the route again.
 */
export function usePushTargetNavigation(): void {
  const screen = useSelector((state: RootState) => state.Push.pushData.screen);
  const params = useSelector((state: RootState) => state.Push.pushData.params);
  useEffect(() => {
    if (screen) navigateToTarget(screen, params);
  }, [screen, params]);
}
