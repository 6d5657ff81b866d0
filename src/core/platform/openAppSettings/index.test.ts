/*
 * Makes the system refuse to open its settings page and checks that the caller still gets a
 * resolved promise, with no retry.
 */
import { Linking } from 'react-native';

import { OpenAppSettings } from './index';

describe('OpenAppSettings', () => {
  it('opens the app page of the system settings and never fails its caller', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('unsupported'));
    await expect(OpenAppSettings.open()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
