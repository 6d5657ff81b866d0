/*
 * Checks that on Android the number goes out behind tel: without slashes, its hyphens kept.
 */
import { Linking } from 'react-native';

import { linking } from './index';

describe('address opener on Android', () => {
  it('dials through tel: with the number unchanged', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await linking.dial('010-1234-5678');
    expect(open).toHaveBeenCalledWith('tel:010-1234-5678');
  });
});
