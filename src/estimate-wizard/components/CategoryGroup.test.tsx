/*
 * Checks that the tile grid is centred by rendering the group at several window widths and redoing
 * the layout sum from the styles it was given. No real layout runs in the test, so margins, gaps
 * and tile width are read from the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { CategoryGroup } from './CategoryGroup';

// The component takes its width from this hook, so replacing the module lets each case set its own
// window.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const entries = [1, 2, 3, 4, 5].map((key) => ({ key, name: `브랜드${key}` }));

describe('CategoryGroup layout', () => {
  it.each([320, 375, 430])(
    'at %i wide a row of four tiles stands in the middle of the group',
    async (width) => {
      (useWindowDimensions as jest.Mock).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      await render(
        <CategoryGroup
          categoryName="수입 브랜드"
          entries={entries}
          selectedItems={[]}
          onSelectItem={jest.fn()}
          onSelectAll={jest.fn()}
          onDeselectAll={jest.fn()}
          renderPicture={() => null}
          testID="group"
        />,
      );
      const group = StyleSheet.flatten(screen.getByTestId('group').props.style);
      const grid = StyleSheet.flatten(screen.getByTestId('group.grid').props.style);
      const tile = StyleSheet.flatten(screen.getByTestId('group.tile.1').props.style).width as number;
      const inner = width - 2 * (group.paddingHorizontal as number);
      const left = grid.paddingHorizontal as number;
      // At 320 a tile is (320 - 52) / 4 = 67, so the row is 4 * 67 + 3 * 4 = 280. The inner width
      // is 288 and the left padding 4, which leaves 4 on the right.
      const row = 4 * tile + 3 * (grid.gap as number);
      // If the row were wider than this, the fourth tile would wrap.
      expect(left + row).toBeLessThanOrEqual(inner);
      expect(inner - row - left).toBeCloseTo(left, 5);
    },
  );
});
