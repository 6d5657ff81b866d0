/*
 * Renders an open `ChoiceSheet` with small lists and checks its height, row order, checked row and
 * the key it hands back. `renderSheet` supplies working defaults, and each test overrides only the
 * props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ChoiceSheet,
  choiceSheetHeight,
  type ChoiceSheetLook,
  type ChoiceSheetProps,
} from '@/core/ui/dialogs/ChoiceSheet';
import { styleOf } from '@/core/ui/testUtils';

/**
 * Reads the checked state from whichever prop the row carries, `accessibilityState` first and
 * `aria-checked` otherwise.
 */
const checkedOf = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};

/**
 * Sorting these keys as text would put "10" before "2", so the order check would notice it.
 */
const THREE = [
  { key: '2', label: '둘' },
  { key: '10', label: '열' },
  { key: 'b', label: '나' },
];

/** An open sheet `s` of three text keys, "10" current, with the given changes. */
function renderSheet<K extends string | number>(props: Partial<ChoiceSheetProps<K>> = {}) {
  // `props` is spread last so that a test's values win; the casts let the text defaults stand in
  // for any key type.
  return render(
    <ChoiceSheet<K>
      open
      onClose={jest.fn()}
      title="연료"
      choices={THREE as unknown as ChoiceSheetProps<K>['choices']}
      current={'10' as K}
      onPick={jest.fn()}
      testID="s"
      {...props}
    />,
  );
}

describe('ChoiceSheet', () => {
  it.each<[ChoiceSheetLook, number, string]>([
    ['column', 255, 'row'],
    ['inline', 245, 'item'],
  ])(
    '%s: %p high for three rows, rows in their order, the tapped key handed back',
    async (look, height, row) => {
      const onPick = jest.fn();
      await renderSheet({ look, onPick });
      // The exported height function and the drawn panel must agree: 255 for three `column` rows,
      // 245 for three `inline` ones.
      expect(choiceSheetHeight(3, look)).toBe(height);
      expect(styleOf('s.panel').height).toBe(height);
      const rows = screen.getAllByTestId(new RegExp(`^s\\.${row}\\.`)).map((r) => r.props.testID);
      expect(rows).toEqual([`s.${row}.2`, `s.${row}.10`, `s.${row}.b`]);
      expect(rows.map(checkedOf)).toEqual([false, true, false]);
      await fireEvent.press(screen.getByTestId(`s.${row}.b`));
      expect(onPick).toHaveBeenCalledWith('b');
    },
  );

  it('compares the current key strictly: the number 2 checks no row keyed "2"', async () => {
    // The cast gets a number past the types; a loose comparison would treat 2 and "2" as equal and
    // check the first row.
    await renderSheet({ current: 2 as unknown as string });
    expect(checkedOf('s.row.2')).toBe(false);
  });

  it('marks only the current row with the inline check, and index keys work', async () => {
    // The keys become 0 and 1, and the current one is 0, which a plain truthiness test would
    // mistake for no choice.
    await renderSheet<number>({
      choices: ['거리순', '평점순'].map((label, key) => ({ key, label })),
      current: 0,
      look: 'inline',
    });
    expect(screen.getAllByTestId('s.check')).toHaveLength(1);
    expect(checkedOf('s.item.0')).toBe(true);
  });

  it('draws nothing without choices', async () => {
    // `open` stays true from the defaults, so the missing choices alone keep the sheet away.
    await renderSheet({ choices: null });
    expect(screen.queryByTestId('s')).toBeNull();
  });
});
