/*
 * Tests one search result row from the outside: what it shows, where a press leads, and that it
 * skips redraws while its item keeps the same reference. Navigation is replaced by a mock, so a
 * press is judged by the recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import { ClassResultRow } from '@/estimate-wizard/components/ClassResultRow';
import { countElements } from '@/core/ui/testUtils';

jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

/**
 * The id appears both in the row's testID and in the expected `classId`.
 */
const item = {
  id: 812,
  brandName: '현대',
  modelName: '그랜저',
  className: '캘리그래피',
  image: 'https://cdn.test/g.png',
};

describe('ClassResultRow', () => {
  it('shows the names and starts an estimate for the class on a press', async () => {
    await render(<ClassResultRow item={item} />);
    expect(screen.getByText('현대')).toBeOnTheScreen();
    expect(screen.getByText('그랜저')).toBeOnTheScreen();
    expect(screen.getByText('캘리그래피')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('classResultRow.812'));
    // The item has no `recommendId`; this matcher treats an undefined property like an absent one.
    expect(navigate).toHaveBeenCalledWith('Estimate', { classId: 812, recommendId: undefined });
  });

  it('is redrawn only when its item changes', async () => {
    // A parent with two separate states: `tick` redraws it with the same item, while `row` swaps
    // the item.
    function List() {
      const [tick, setTick] = useState(0);
      const [row, setRow] = useState(item);
      return (
        <>
          <Pressable testID="rerender" onPress={() => setTick(tick + 1)} />
          <Pressable testID="replace" onPress={() => setRow({ ...item, className: '블랙 잉크' })} />
          <ClassResultRow item={row} />
        </>
      );
    }
    await render(<List />);
    // Counting starts after the first render, so mounting is left out.
    const renders = countElements('classResultRow.812.brand');
    await fireEvent.press(screen.getByTestId('rerender'));
    expect(renders.count()).toBe(0);
    // The spread makes a new object with the same id, so the testID still matches while the
    // reference and class name change.
    await fireEvent.press(screen.getByTestId('replace'));
    expect(renders.count()).toBeGreaterThan(0);
    expect(screen.getByText('블랙 잉크')).toBeOnTheScreen();
    renders.restore();
  });
});
