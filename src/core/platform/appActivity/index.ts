import { AppState } from 'react-native';

import type { AppActivity } from './types';

/** A phone's app comes back to the front (the system reconnects it at the same time). */
export const appActivity = {
  onResume(handler: () => void) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && last !== 'active') handler();
      last = state;
    });
    return () => subscription?.remove();
  },
  onFocusChange(handler: (focused: boolean) => void) {
    const subscription = AppState.addEventListener('change', (state) => handler(state === 'active'));
    return () => subscription?.remove();
  },
} satisfies AppActivity;
