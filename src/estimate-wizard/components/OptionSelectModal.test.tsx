/*
 * Covers the option modal in two layers. The pure helpers for group blocking and price text are
 * called directly, and the rendered modal is then driven by presses while the tests read the
 * Estimate slice. The second layer shows that ticks go straight to the store and that blocking
 * follows from them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { OptionRecord } from '@/core/api/types';
import { blockedGroups, OptionSelectModal, optionPriceText, optionRowState } from './OptionSelectModal';
import { renderWithStore } from '../testUtils';

/**
 * Without the groups argument the field is undefined, which stands for an option that excludes
 * nothing. The extra fields are spread last, so they can replace the default price.
 */
const opt = (id: number, groups?: number[], extra: Partial<OptionRecord> = {}): OptionRecord => ({
  id,
  name: `옵션 ${id}`,
  price: 1_000_000,
  groups,
  ...extra,
});

describe('option groups', () => {
  // A shares group 7 with B and group 8 with C, while B and C share none; so A excludes both, and
  // they exclude only A.
  const A = opt(1, [7, 8]);
  const B = opt(2, [7]);
  const C = opt(3, [8]);
  const D = opt(4);
  const LIST = [A, B, C, D];
  // Gives the ids of the rows that cannot be pressed, in list order, after working out the blocked
  // groups from the same ticks.
  const disabled = (ticked: number[]) =>
    LIST.filter((o) => optionRowState(o, ticked, blockedGroups(LIST, ticked)).disabled).map((o) => o.id);

  it.each([
    ['nothing ticked', [], []],
    ['A (groups 7, 8) disables B and C', [1], [2, 3]],
    ['B alone disables A, not C', [2], [1]],
    ['B and C, each blocking A', [2, 3], [1]],
    ['an option without groups blocks nothing', [4], []],
  ])('%s', (_name, ticked, expected) => {
    expect(disabled(ticked)).toEqual(expected);
  });

  it('keeps one blocked entry per ticked option and group, so unticking one of two sharers keeps the block', () => {
    expect(blockedGroups(LIST, [2, 3])).toEqual([7, 8]);
    // Options 1 and 2 are both ticked in group 7, so 7 appears twice.
    expect(blockedGroups([opt(1, [7]), opt(2, [7]), opt(3, [7])], [1, 2])).toEqual([7, 7]);
    // With option 1 unticked, option 2 still holds group 7, and option 3 stays disabled.
    expect(optionRowState(opt(3, [7]), [2], [7]).disabled).toBe(true);
  });

  // 1,234,567 divided by 10,000 is 123.4567; the option with a description rounds this to 123, the
  // one without keeps the fraction.
  it.each([
    [opt(1, [], { price: 1_234_567, desc: '설명' }), '123만원'],
    [opt(1, [], { price: 1_234_567 }), '123.4567만원'],
    [opt(1, [], { price: 35_000 }), '3.5만원'],
  ])('prices %p as %p', (option, text) => {
    expect(optionPriceText(option)).toBe(text);
  });
});

describe('OptionSelectModal', () => {
  const LIST = [opt(1, [7], { desc: '파노라마 선루프' }), opt(2, [7]), opt(3)];
  const setup = (ticked: number[] = []) =>
    renderWithStore(
      <OptionSelectModal open optionList={LIST} onPressApply={jest.fn()} setCloseModal={jest.fn()} />,
      { selectedOptionList: ticked },
    );

  it('ticks in order, disables the group partner, and unticks', async () => {
    const { store } = await setup();
    // One tick goes through the name and the next through the check box, since both must have the
    // same effect. The expected [3, 1] is the order of pressing, not of the list.
    await fireEvent.press(screen.getByTestId('optionSelectModal.row.3.name'));
    await fireEvent.press(screen.getByTestId('optionSelectModal.row.1.check'));
    expect(store.getState().Estimate.selectedOptionList).toEqual([3, 1]);
    expect(screen.getByTestId('optionSelectModal.count')).toHaveTextContent('2');

    // The partner of the same group cannot be ticked now.
    await fireEvent.press(screen.getByTestId('optionSelectModal.row.2.name'));
    expect(store.getState().Estimate.selectedOptionList).toEqual([3, 1]);

    // Unticking option 1 frees group 7, so option 2 can now be ticked and is added after 3.
    await fireEvent.press(screen.getByTestId('optionSelectModal.row.1.name'));
    await fireEvent.press(screen.getByTestId('optionSelectModal.row.2.name'));
    expect(store.getState().Estimate.selectedOptionList).toEqual([3, 2]);
  });

  it('counts options ticked before it opened, and blocks their partners too', async () => {
    const { store } = await setup([1]);
    expect(screen.getByTestId('optionSelectModal.count')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('optionSelectModal.row.2.name'));
    expect(store.getState().Estimate.selectedOptionList).toEqual([1]);
  });

  it('"초기화" empties the choice and folds the descriptions', async () => {
    const { store } = await setup([1, 3]);
    // Descriptions start folded, so this press opens the one that the reset must close again.
    await fireEvent.press(screen.getByTestId('optionSelectModal.row.1.fold'));
    expect(screen.getByTestId('optionSelectModal.row.1.desc')).toHaveTextContent('파노라마 선루프');
    await fireEvent.press(screen.getByTestId('optionSelectModal.reset'));
    expect(store.getState().Estimate.selectedOptionList).toEqual([]);
    expect(screen.queryByTestId('optionSelectModal.row.1.desc')).toBeNull();
    expect(screen.getByTestId('optionSelectModal.count')).toHaveTextContent('0');
  });
});
