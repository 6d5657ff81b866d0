import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { IS_ANDROID } from '@/core/platform/os';

/**
 * Swallows Android's hardware back button for as long as the screen that draws it exists, for screens
 * whose own back handling (a sheet, a map) would otherwise be bypassed. Draws nothing. Other systems
 * have no such button (the browser's back button is the history's, not ours).
 */
export function HardwareBackBlock() {
  useEffect(() => {
    if (!IS_ANDROID) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return null;
}
