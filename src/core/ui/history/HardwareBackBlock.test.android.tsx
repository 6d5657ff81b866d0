/*
 * Emits the native back event by hand and checks who receives it. React Native asks the back
 * handlers from the newest to the oldest, stops at the first that returns true, and calls
 * `exitApp` if none does.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { HardwareBackBlock } from '@/core/ui/history/HardwareBackBlock';

function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('HardwareBackBlock on Android', () => {
  it('swallows the hardware back press while mounted and releases it when unmounted', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const screenBack = jest.fn(() => false);
    // Registered before the block, so it is asked after it; returning false lets the press go on
    // to `exitApp`.
    const earlier = BackHandler.addEventListener('hardwareBackPress', screenBack);

    await render(<HardwareBackBlock />);
    pressHardwareBack();
    expect(screenBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();

    await screen.unmount();
    pressHardwareBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);

    earlier.remove();
    exitApp.mockRestore();
  });
});
