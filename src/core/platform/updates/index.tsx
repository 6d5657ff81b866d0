import * as ExpoUpdates from 'expo-updates';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { Updates, UpdateWrapperProps } from './types';

export function useOverTheAirUpdates(): void {
  useEffect(() => {
    // Development builds and builds without an update channel have nothing to ask for.
    if (!ExpoUpdates.isEnabled) return;

    let downloaded = false;
    let checking = false;
    let wentToBackground = false;
    let active = true;

    const checkAndFetch = async () => {
      if (checking || downloaded) return;
      checking = true;
      try {
        const check = await ExpoUpdates.checkForUpdateAsync();
        if (check.isAvailable) {
          const fetched = await ExpoUpdates.fetchUpdateAsync();
          // Installed at the next resume, so the user never loses the screen they are on.
          if (fetched.isNew) downloaded = true;
        }
      } catch {
        // No network or no update server: try again at the next resume.
      } finally {
        checking = false;
      }
    };

    const onResume = () => {
      if (downloaded) {
        ExpoUpdates.reloadAsync().catch(() => {
          // It will be taken at the next cold start instead.
        });
        return;
      }
      void checkAndFetch();
    };

    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (!active) return;
      if (state === 'background') wentToBackground = true;
      else if (state === 'active' && wentToBackground) {
        wentToBackground = false;
        onResume();
      }
    });
    // The launch counts as the first arrival in the foreground.
    void checkAndFetch();

    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
}

export function UpdateWrapper({ children }: UpdateWrapperProps) {
  useOverTheAirUpdates();
  return <>{children}</>;
}

export const updates = { useOverTheAirUpdates, UpdateWrapper } satisfies Updates;
