/*
 * Writes, reads and deletes one credential through the phone store, then checks which options
 * reached the Expo module on each call.
 */
import * as SecureStoreModule from 'expo-secure-store';

import { secureStore } from './index';

describe('secure store on a phone', () => {
  it('keeps credentials readable only on this device while it is unlocked', async () => {
    await secureStore.setItem('access_token', 'secret-token-123');
    expect(await secureStore.getItem('access_token')).toBe('secret-token-123');
    await secureStore.deleteItem('access_token');
    expect(await secureStore.getItem('access_token')).toBeNull();

    // The same accessibility option is expected on reading and deleting too, so an operation that
    // leaves it out fails here.
    const options = { keychainAccessible: SecureStoreModule.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    expect(SecureStoreModule.setItemAsync).toHaveBeenCalledWith('access_token', 'secret-token-123', options);
    expect(SecureStoreModule.getItemAsync).toHaveBeenCalledWith('access_token', options);
    expect(SecureStoreModule.deleteItemAsync).toHaveBeenCalledWith('access_token', options);
  });
});
