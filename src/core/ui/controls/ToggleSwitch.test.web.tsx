/*
 * Runs `ToggleSwitch` in a DOM to check its keyboard use, its announced state and its single focus
 * stop.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch in the browser', () => {
  // Space and Enter get there by different routes: `SpaceToggles` answers Space on key down, while
  // Enter is left to the pressable's own handling.
  it.each([
    [' ', true],
    ['Enter', true],
    ['a', false],
  ])('key %j toggles it: %s', (key, toggles) => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value={false} onValueChange={onValueChange} label="알림 수신" testID="push" />);
    const control = screen.getByRole('switch', { name: '알림 수신' });
    expect(control.getAttribute('aria-checked')).toBe('false');
    fireEvent.keyDown(control, { key });
    fireEvent.keyUp(control, { key });
    // Comparing the whole call list also catches a key handled twice, which would give `[[true],
    // [true]]`.
    if (toggles) expect(onValueChange.mock.calls).toEqual([[true]]);
    else expect(onValueChange).not.toHaveBeenCalled();
  });

  it('is a single switch with one focus stop', () => {
    render(<ToggleSwitch value onValueChange={() => undefined} label="알림 수신" testID="push" />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(document.querySelectorAll('[tabindex="0"]')).toHaveLength(1);
  });
});
