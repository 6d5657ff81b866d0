/*
 * Checks how the option sheet reports a choice and marks the current one. `renderSheet` records
 * both callbacks in one shared list, so the tests can assert their order as well as their number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/ui/text/typography';
import { OptionSheet, type OptionSheetLook } from '@/core/ui/dialogs/OptionSheet';
import { AppText } from '@/core/ui/text/AppText';

/**
 * The two text weights must differ, since the marking test tells a selected row from the others by
 * its font face.
 */
const look: OptionSheetLook = StyleSheet.create({
  sheet: {},
  option: {},
  pressed: {},
  optionText: { fontWeight: '400' },
  selectedText: { fontWeight: '700' },
});

const OPTIONS = [
  { value: 1, label: '서울특별시' },
  { value: 2, label: '부산광역시' },
];

/**
 * The sheet stays visible throughout, because the callbacks only record and never change
 * `visible`.
 */
async function renderSheet(value: number | null) {
  const calls: string[] = [];
  await render(
    <OptionSheet
      visible
      onClose={() => calls.push('close')}
      label="지역"
      dimmerLabel="지역 선택 닫기"
      header={<AppText>지역</AppText>}
      options={OPTIONS}
      value={value}
      onPick={(picked) => calls.push(`pick ${picked}`)}
      look={look}
      testID="region"
    />,
  );
  return calls;
}

describe('OptionSheet', () => {
  it('closes, then hands on the row picked', async () => {
    const calls = await renderSheet(null);
    await fireEvent.press(screen.getByTestId('region.option.2'));
    // Closing comes first, so whatever the pick handler does, such as opening another dialog, runs
    // after the close request.
    expect(calls).toEqual(['close', 'pick 2']);
  });

  it('closes without a pick from the dimmed area', async () => {
    const calls = await renderSheet(1);
    await fireEvent.press(screen.getByRole('button', { name: '지역 선택 닫기' }));
    expect(calls).toEqual(['close']);
  });

  it('marks the current value only, and names each row by its label', async () => {
    await renderSheet(2);
    // The style may be a nested array, so it is flattened before the font family is read.
    const faceOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontFamily;
    expect([faceOf('서울특별시'), faceOf('부산광역시')]).toEqual([fonts.regular, fonts.bold]);
    expect(screen.getByRole('button', { name: '서울특별시' })).toBeOnTheScreen();
  });
});
