import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceSheet, choiceSheetHeight, type ChoiceSheetLook } from '@/core/ui/dialogs/ChoiceSheet';
import { styleOf } from '@/core/ui/testUtils';

const checkedOf = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};

describe('ChoiceSheet', () => {
  it.each<[ChoiceSheetLook, number, string]>([
    ['column', 255, 'row'],
    ['inline', 245, 'item'],
  ])(
    '%s: %p high for three rows, rows in their order, the tapped key handed back',
    async (look, height, row) => {
      const onPick = jest.fn();
      const choices = [
        { key: '2', label: '둘' },
        { key: '10', label: '열' },
        { key: 'b', label: '나' },
      ];
      await render(
        <ChoiceSheet
          open
          onClose={jest.fn()}
          title="연료"
          choices={choices}
          current="10"
          onPick={onPick}
          look={look}
          testID="s"
        />,
      );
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
    await render(
      <ChoiceSheet
        open
        onClose={jest.fn()}
        title="연료"
        choices={[{ key: '2', label: '둘' }]}
        current={2 as unknown as string}
        onPick={jest.fn()}
        testID="s"
      />,
    );
    expect(checkedOf('s.row.2')).toBe(false);
  });

  it('marks only the current row with the inline check, and index keys work', async () => {
    await render(
      <ChoiceSheet
        open
        onClose={jest.fn()}
        title="정렬"
        choices={['거리순', '평점순'].map((label, key) => ({ key, label }))}
        current={0}
        onPick={jest.fn()}
        look="inline"
        testID="sort"
      />,
    );
    expect(screen.getAllByTestId('sort.check')).toHaveLength(1);
    expect(checkedOf('sort.item.0')).toBe(true);
  });

  it('draws nothing without choices', async () => {
    await render(
      <ChoiceSheet
        open
        onClose={jest.fn()}
        title="연료"
        choices={null}
        current="0"
        onPick={jest.fn()}
        testID="s"
      />,
    );
    expect(screen.queryByTestId('s')).toBeNull();
  });
});
