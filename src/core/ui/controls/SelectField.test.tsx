/*
 * Renders `SelectField` in both looks and follows a pick from the closed field through its sheet
 * to `onChange`. The second group checks that a form field which is disabled or has no options
 * stays shut when pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectField, type SelectFieldProps } from '@/core/ui/controls/SelectField';

const OPTIONS = [
  { value: 'seoul', label: '서울' },
  { value: 'busan', label: '부산' },
];

type Case = [string, Partial<SelectFieldProps<string>>, string, string];

describe('SelectField', () => {
  it.each<Case>([
    ['form', { title: '지역' }, '지역 선택', '지역 선택: 부산'],
    ['boxed', { look: 'boxed', header: '지역 선택' }, '지역을 골라주세요', '지역 선택: 부산'],
  ])('%s: names its choice, opens its sheet and hands back the pick', async (_, look, before, after) => {
    const onChange = jest.fn();
    const { rerender } = await render(
      <SelectField
        {...(look as SelectFieldProps<string>)}
        placeholder="지역을 골라주세요"
        options={OPTIONS}
        value={null}
        onChange={onChange}
        testID="f"
      />,
    );
    // With nothing picked, the form look is labelled by its title plus "선택", while the boxed look
    // falls back to its placeholder.
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe(before);
    await fireEvent.press(screen.getByTestId('f'));
    await fireEvent.press(screen.getByTestId('f.option.busan'));
    expect(onChange).toHaveBeenCalledWith('busan');
    // The field keeps no value of its own: the pick only reaches `onChange`, so the label changes
    // once the new `value` is passed in.
    await rerender(
      <SelectField
        {...(look as SelectFieldProps<string>)}
        placeholder="지역을 골라주세요"
        options={OPTIONS}
        value="busan"
        onChange={onChange}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe(after);
  });

  // The second row leaves `disabled` false, so the empty list alone has to switch the field off.
  it.each([
    ['turned off', OPTIONS, true],
    ['without options', [], false],
  ])('a form field %s does not open', async (_, options, disabled) => {
    await render(
      <SelectField
        title="지역"
        placeholder="선택"
        options={options}
        value={null}
        onChange={jest.fn()}
        disabled={disabled}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('f'));
    expect(screen.queryByTestId('f.sheet')).toBeNull();
  });
});
