/*
 * Checks both ways out of the wizard: the button's own jump to the Estimate tab, and a handler
 * passed by the host. `navigate` is mocked, so only the call is seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import { WizardCancelButton } from '@/estimate-wizard/components/WizardCancelButton';

jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

describe('WizardCancelButton', () => {
  it('shows 취소 and leaves the wizard for the Estimate tab', async () => {
    await render(<WizardCancelButton />);
    expect(screen.getByText('취소')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('wizardCancelButton'));
    expect(navigate).toHaveBeenCalledWith('Estimate');
  });

  // The handler replaces the jump instead of running before it, so navigating is left to the host.
  it('leaves the choice to a wizard that asks first', async () => {
    const onPress = jest.fn();
    await render(<WizardCancelButton onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('wizardCancelButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
