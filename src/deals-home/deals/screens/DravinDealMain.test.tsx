/*
 * Checks the deal tab from the outside: which list it shows, when it asks the API again, and what
 * failed or empty answers look like. The API call, navigation and the store of first answers are
 * replaced by mocks, while the screen and its lists run for real. Shared state lives in focus,
 * which replays a display of the screen, and in pageAnswers, which plays the answers that came
 * with the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callApiGetDealList } from '../../dealsApi';
import { answer, renderWithStore, sampleDeal, settle } from '../../testUtils';
import DravinDealMain from './DravinDealMain';

jest.mock('../../dealsApi', () => ({ callApiGetDealList: jest.fn() }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn(), openDrawer: jest.fn() }));
/**
 * Holds the effect the screen last registered, so a test can call it to act out a return to the
 * screen.
 */
let focus: () => void = () => {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Runs the effect on mount like a first focus. The screen passes a stable callback, so redraws
    // do not run it again and later displays come only from calling focus.
    useFocusEffect: (effect: () => void) => {
      focus = effect;
      useEffect(effect, [effect]);
    },
  };
});

/**
 * Keyed by the full operation string, query included, so a different offset or limit would find
 * nothing.
 */
const pageAnswers: Record<string, unknown> = {};
jest.mock('@/core/api/firstAnswers', () => ({
  firstAnswer: (operation: string) => pageAnswers[operation],
  pendingFirstAnswer: () => undefined,
  // Deleting the entry means a later look for the same operation comes back undefined.
  dropFirstAnswer: (operation: string) => {
    delete pageAnswers[operation];
  },
}));

const getList = callApiGetDealList as jest.Mock;

beforeEach(() => {
  // The reset clears the recorded calls and the implementation with them, so the default answer
  // has to be set again after it.
  getList.mockReset();
  // Each list gets its own deal, number 1 for running and 2 for closed, so a card's testID proves
  // which list was drawn.
  getList.mockImplementation((status: string) =>
    answer({ success: true, list: status === 'running' ? [sampleDeal(1, 5000)] : [sampleDeal(2, 0)] }),
  );
});

describe('DravinDealMain', () => {
  it('opens on the running deals the page brought, and asks the API on the next display of the screen', async () => {
    pageAnswers['/dravindeal/list?status=running&offset=0&limit=50'] = {
      success: true,
      list: [sampleDeal(7, 5000)],
    };
    jest.useFakeTimers({ now: 1_000 });
    await renderWithStore(<DravinDealMain />);
    expect(screen.getByTestId('dealCard.running.7')).toBeTruthy();
    await settle();
    // The card came from the page's answer, so the first display must cost no request.
    expect(getList).not.toHaveBeenCalled();

    // Moves the clock from 1,000 to 5,000 so that the next focus yields a date different from the
    // first.
    jest.setSystemTime(5_000);
    const { act } = require('@testing-library/react-native');
    // This is the second run of the focus effect, the first one that sets a new date.
    await act(async () => focus());
    await settle();
    expect(getList.mock.calls.map((call) => call[0])).toEqual(['running']);
    expect(screen.getByTestId('dealCard.running.1')).toBeTruthy();
    jest.useRealTimers();
  });

  it('opens on the running deals and switches lists, building each anew from what it had', async () => {
    await renderWithStore(<DravinDealMain />);
    await settle();
    expect(screen.getByTestId('dravinDealMain.tab.0')).toBeSelected();
    expect(screen.getByTestId('dealCard.running.1')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dravinDealMain.tab.1'));
    await settle();
    // The list left behind must be gone from the tree, not just hidden.
    expect(screen.queryByTestId('dealList.running')).toBeNull();
    expect(screen.getByTestId('dealCard.closed.2')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dravinDealMain.tab.0'));
    // The running deals are drawn again at once from their fresh answer.
    expect(screen.getByTestId('dealCard.running.1')).toBeTruthy();
    await settle();
    // Two calls for three displays: going back to the first tab asked for nothing new.
    expect(getList.mock.calls.map((call) => call[0])).toEqual(['running', 'closed']);
  });

  it('reloads the shown list on each display of the screen', async () => {
    jest.useFakeTimers({ now: 1_000 });
    await renderWithStore(<DravinDealMain />);
    await settle();
    expect(getList).toHaveBeenCalledTimes(1);
    jest.setSystemTime(5_000);
    await settle();
    const { act } = require('@testing-library/react-native');
    // Focus stands in for leaving and returning, and the call count must go from 1 to 2.
    await act(async () => focus());
    await settle();
    expect(getList).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // Both kinds of failure must end in the same retry state: a rejected promise and an answer that
  // arrives with success false.
  it.each([
    ['a failed request', () => Promise.reject(new Error('network'))],
    ['an answer that says no', () => answer({ success: false, message: '점검 중' })],
  ])('after %s offers a retry that loads again', async (_, failure) => {
    // Replaces the first call only, so the retry falls through to the default answer and finds
    // deal 1.
    getList.mockImplementationOnce(failure);
    await renderWithStore(<DravinDealMain />);
    await settle();
    expect(screen.getByText('불러오지 못했어요')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dealList.running.failed.retry'));
    await settle();
    expect(screen.getByTestId('dealCard.running.1')).toBeTruthy();
  });

  it('says so when there are no running deals', async () => {
    // An empty list is a successful answer, so the empty state is expected here and not the retry.
    getList.mockImplementation(() => answer({ success: true, list: [] }));
    await renderWithStore(<DravinDealMain />);
    await settle();
    expect(screen.getByTestId('dealList.running.empty')).toBeTruthy();
  });
});
