/*
 * Checks the gate of the agreement step and the stored "never" of the estimate guide. For the
 * step, a row of taps is played, then the "all" box is read and the next button pressed, which
 * must either open the colour step or show the toast, not both. For the guide, the tests read
 * device storage after ticking, unticking and merely opening it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import * as toast from '@/core/ui/feedback/toast';
import { EstimateGuideModal } from '../components/EstimateGuideModal';
import { renderWithStore } from '../testUtils';
import AgreeTerm, { AGREE_ALL_TEXT } from './AgreeTerm';

jest.mock('@/core/navigation/RootNavigation');
// The screen calls this hook on every render; the fake lets it render without any login state.
jest.mock('@/core/navigation/LoginGuard', () => ({ useLoginGuard: jest.fn(() => true) }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

/**
 * A box without an accessibility state gives undefined, which fails toBe(false), so a missing
 * state does not pass for an unticked box.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('AgreeTerm', () => {
  it.each([
    ['both one by one', ['agreeTerm.agree.mystery', 'agreeTerm.agree.terms'], true],
    [
      'both, then one off again',
      ['agreeTerm.agree.mystery', 'agreeTerm.agree.terms', 'agreeTerm.agree.terms'],
      false,
    ],
    ['"전체동의" with one already ticked', ['agreeTerm.agree.mystery', 'agreeTerm.agree.all'], true],
    ['"전체동의" twice', ['agreeTerm.agree.all', 'agreeTerm.agree.all'], false],
    ['nothing', [], false],
  ])('%s', async (_name, taps, all) => {
    await renderWithStore(<AgreeTerm />);
    // Each press is awaited because it toggles what the one before left: the terms box pressed
    // twice ends unticked.
    for (const id of taps) await fireEvent.press(screen.getByTestId(id));
    expect(checked('agreeTerm.agree.all.check')).toBe(all);
    await fireEvent.press(screen.getByTestId('agreeTerm.next'));
    if (all) {
      expect(navigate).toHaveBeenCalledWith('SelectColor');
      expect(toast.showToast).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(toast.showToast).toHaveBeenCalledWith(AGREE_ALL_TEXT);
    }
  });
});

describe('EstimateGuideModal', () => {
  it('stores "never" the moment it is ticked, and unticking removes it so the guide comes back', async () => {
    await AsyncStorage.clear();
    await renderWithStore(<EstimateGuideModal open setClose={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('estimateGuide.never'));
    // The tick writes to storage asynchronously; an empty async act lets that finish before the
    // value is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('estimateGuide')).toBe('never');
    await fireEvent.press(screen.getByTestId('estimateGuide.never'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('estimateGuide')).toBeNull();
  });

  it('removes nothing on opening: a stored "never" stays until the box is unticked', async () => {
    // Stored before the guide mounts, so a guide that wrote its still unticked box to storage on
    // opening would delete it and fail here.
    await AsyncStorage.setItem('estimateGuide', 'never');
    await renderWithStore(<EstimateGuideModal open setClose={jest.fn()} />);
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('estimateGuide')).toBe('never');
  });

  it.each(['estimateGuide.ok', 'estimateGuide.close', 'estimateGuide.dimmer'])(
    'closes from %s',
    async (id) => {
      const setClose = jest.fn();
      await renderWithStore(<EstimateGuideModal open setClose={setClose} />);
      await fireEvent.press(screen.getByTestId(id));
      expect(setClose).toHaveBeenCalledTimes(1);
    },
  );
});
