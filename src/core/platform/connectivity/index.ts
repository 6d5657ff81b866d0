import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

/** The phone's network state as the system reports it. */
export const connectivity = {
  onOnlineChange(handler: (online: boolean) => void) {
    // `isConnected` is null while the system has not decided yet: that is not "offline".
    return NetInfo.addEventListener((state) => handler(state.isConnected !== false));
  },
} satisfies Connectivity;
