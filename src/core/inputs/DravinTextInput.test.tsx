/*
 * Renders the three titled text fields one at a time and checks what reaches the native input: its
 * props, its flattened look and the callbacks it fires. Elements are found through the testID
 * given to the field and the ids built from it, `.title` for the title line and `.button` for the
 * button. No focus registry is provided around the fields, so the ref they attach registers
 * nothing here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DravinTextInput, DravinTextInputBtn, DravinTextInputUnderLine } from '@/core/inputs/DravinTextInput';
import { colors } from '@/core/ui/colors';
import { styleOf } from '@/core/ui/testUtils';

describe('DravinTextInput', () => {
  it('shows the title with a red star when necessary, and hands each text on', async () => {
    const onChangeText = jest.fn();
    await render(
      <DravinTextInput
        title="이메일"
        necessary
        value="a@b.kr"
        onChangeText={onChangeText}
        testID="signUp.email"
      />,
    );
    // Title, space and star are nested in one text element, so its content reads as a single
    // string.
    expect(screen.getByTestId('signUp.email.title')).toHaveTextContent('이메일 *');
    expect(screen.getByText('*')).toHaveStyle({ color: colors.red });
    await fireEvent.changeText(screen.getByTestId('signUp.email'), 'a@b.com');
    expect(onChangeText).toHaveBeenCalledWith('a@b.com');
  });

  it('shows no title line for an empty title even when necessary', async () => {
    await render(<DravinTextInput title="" necessary testID="f" />);
    // An empty title makes the title line return null before `necessary` is looked at, so the star
    // goes with it.
    expect(screen.queryByTestId('f.title')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
  });

  it('disabled: not editable, grey, and without its placeholder', async () => {
    await render(<DravinTextInput disabled placeholder="이메일을 입력하세요" value="" testID="f" />);
    const field = screen.getByTestId('f');
    expect(field).not.toBeEnabled();
    expect(field.props.placeholder).toBeUndefined();
    // The disabled style comes last in the field's style array; placed earlier, the white
    // background of the boxed style would win.
    expect(styleOf('f')).toMatchObject({
      backgroundColor: colors.disabledBackground,
      color: colors.disabledText,
    });
  });

  it('hides the characters of a password and defaults to no capitals or corrections', async () => {
    await render(<DravinTextInput password testID="f" maxLength={20} />);
    const field = screen.getByTestId('f');
    // Only `secureTextEntry` follows from `password`; the capitals and corrections are parameter
    // defaults, and `maxLength` passes through with the remaining props.
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      maxLength: 20,
    });
  });
});

describe('DravinTextInputBtn', () => {
  it('keeps the placeholder and a pressable button while the field is disabled', async () => {
    const onBtnClick = jest.fn();
    await render(
      <DravinTextInputBtn
        disabled
        placeholder="휴대폰 번호"
        btnText="인증요청"
        onBtnClick={onBtnClick}
        value=""
        testID="f"
      />,
    );
    expect(screen.getByTestId('f').props.placeholder).toBe('휴대폰 번호');
    expect(screen.getByTestId('f')).not.toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: '인증요청' }));
    expect(onBtnClick).toHaveBeenCalledTimes(1);
  });

  // White adds a rim of width 1; another colour adds no border style at all, hence undefined
  // rather than 0.
  it.each([
    [colors.white, 1],
    [colors.yellow, undefined],
  ])('a %s button has border width %p', async (btnColor, borderWidth) => {
    await render(<DravinTextInputBtn btnText="확인" btnColor={btnColor} onBtnClick={jest.fn()} testID="f" />);
    expect(styleOf('f.button').borderWidth).toBe(borderWidth);
  });
});

describe('DravinTextInputUnderLine', () => {
  it('uses the given keyboard, the readable placeholder and no star', async () => {
    await render(
      <DravinTextInputUnderLine
        title="비밀번호"
        password
        keyboardType="number-pad"
        placeholder="입력"
        testID="f"
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      placeholderTextColor: colors.placeholder,
      secureTextEntry: true,
    });
    // The string must match the whole title, so a trailing star would fail this.
    expect(screen.getByTestId('f.title')).toHaveTextContent('비밀번호');
  });
});
