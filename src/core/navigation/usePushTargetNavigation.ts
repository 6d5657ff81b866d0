import { useEffect } from 'react';

import { navigateToTarget } from './RootNavigation';
import { useAppSelector } from '@/core/store/hooks';

/**
 * Opens the route of an opened push message. It acts only when the target's `screen` or its
 * `params` record really changes, so the same message set again without parameters opens nothing
 * twice, while new parameters open the route again.
 */
export function usePushTargetNavigation(): void {
  const screen = useAppSelector((state) => state.Push.pushData.screen);
  const params = useAppSelector((state) => state.Push.pushData.params);
  useEffect(() => {
    if (screen) navigateToTarget(screen, params);
  }, [screen, params]);
}
