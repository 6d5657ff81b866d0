/*
 * Checks in a browser DOM that Back closes the full-screen modal once and keeps the page's own
 * history entry, whether or not the system back is blocked.
 */
import { render } from '@testing-library/react';

import { drawerHoldsHistoryEntry } from '@/core/navigation/RootNavigation';
import { FullScreenModal } from '@/core/ui/dialogs/FullScreenModal';
import { nextPop } from '@/core/ui/testUtils';

jest.mock('@/core/navigation/RootNavigation', () => ({ drawerHoldsHistoryEntry: jest.fn() }));
jest.mocked(drawerHoldsHistoryEntry).mockReturnValue(false);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

describe("the browser's Back over a full-screen modal", () => {
  // Gives the entry under the modal a known state, which the test compares after Back.
  beforeEach(() => {
    window.history.replaceState({ id: 'search' }, '', '/search');
  });

  it.each([
    ['one that closes on the system back', false],
    // The search filter: Android's back does nothing; the browser's Back cannot be refused.
    ['one that ignores the system back', true],
  ])('closes %s and leaves the screen under it in place', async (_, blockBack) => {
    const onClose = jest.fn();
    // Listening before the modal does: it stops the event for later listeners.
    const pop = nextPop();
    render(
      <FullScreenModal
        visible
        onClose={onClose}
        title="차량 검색 필터"
        blockBack={blockBack}
        testID="filter"
      />,
    );
    window.history.back();
    expect(await pop).toBe(false);
    // The modal turns on either its own Back hook or the one in `AppModal`, by opposite values of
    // `blockBack`; with both on, one Back could close twice.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: 'search' });
  });
});
