/*
 * Mounts and unmounts the block in a browser and expects no `console.error`, since its effect
 * returns before touching `BackHandler` when not on Android.
 */
import { render } from '@testing-library/react';

import { HardwareBackBlock } from '@/core/ui/history/HardwareBackBlock';

describe('HardwareBackBlock in the browser', () => {
  it('stays silent where there is no hardware back button', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<HardwareBackBlock />);
    unmount();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
