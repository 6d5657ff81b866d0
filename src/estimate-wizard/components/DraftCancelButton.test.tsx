/*
 * Checks both answers of the cancel dialog against navigation, the Estimate slice and the stored
 * draft. Each test begins with a saved draft and renders the button over a store holding the same
 * choices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import { tabStore } from '@/core/platform/tabStore';
import { DRAFT_KEY, saveDraft } from '../draft';
import { DraftCancelButton } from './DraftCancelButton';
import { initialEstimateState } from '../EstimateSlice';
import { renderWithStore } from '../testUtils';

jest.mock('@/core/navigation/RootNavigation');

/**
 * The ids differ from 0, the value the confirm test expects after the reset, so a reset that did
 * not happen would show.
 */
const CHOSEN = { ...initialEstimateState, selectedModelId: 12, selectedClassId: 34, selectedColorId: 56 };

beforeEach(() => {
  // Forgets calls recorded by an earlier test, which would otherwise break the checks that
  // navigate was not called.
  jest.clearAllMocks();
  saveDraft(CHOSEN);
});

describe('취소 of the wizard', () => {
  it('asks first; "아니오" keeps the draft and the choices', async () => {
    const { store } = await renderWithStore(<DraftCancelButton />, CHOSEN);
    await fireEvent.press(screen.getByTestId('wizardCancelButton'));
    expect(navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('wizardCancelDialog.cancel'));
    // Lets pending asynchronous work finish first, so a late navigation would still be caught
    // below.
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().Estimate.selectedClassId).toBe(34);
    expect(tabStore.getItem(DRAFT_KEY)).not.toBeNull();
  });

  it('"네" throws the draft away and leaves the wizard', async () => {
    const { store } = await renderWithStore(<DraftCancelButton />, CHOSEN);
    await fireEvent.press(screen.getByTestId('wizardCancelButton'));
    await fireEvent.press(screen.getByTestId('wizardCancelDialog.confirm'));
    expect(navigate).toHaveBeenCalledWith('Estimate');
    expect(store.getState().Estimate).toMatchObject({
      selectedModelId: 0,
      selectedClassId: 0,
      selectedColorId: 0,
    });
    expect(tabStore.getItem(DRAFT_KEY)).toBeNull();
  });
});
