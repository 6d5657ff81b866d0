import { keyValueStore } from '@/core/platform/keyValueStore';

/** The customer's choice of push messages on this device; on until they turn it off. */
export const PUSH_PREFERENCE_KEY = 'pushEnabled';

export async function getPushEnabled(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(PUSH_PREFERENCE_KEY)) !== 'n';
  } catch {
    return true;
  }
}

export async function setPushEnabled(enabled: boolean): Promise<void> {
  await keyValueStore.setItem(PUSH_PREFERENCE_KEY, enabled ? 'y' : 'n');
}
