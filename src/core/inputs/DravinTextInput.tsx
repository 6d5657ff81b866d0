import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText, AppTextInput } from '@/core/ui/text/AppText';
import { useFieldRef } from './fieldFocus';
import { fieldStyles } from './fieldStyles';

/** The form fields share the look of the sign-up and account screens: a grey title over a boxed field. */

type FieldBase = Omit<TextInputProps, 'style' | 'editable' | 'secureTextEntry'> & {
  title?: string;
  password?: boolean;
  /** Style of the whole block (title and field). */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/** A field's grey title, with the red star of a field that must be filled; other fields reuse it. */
export function TitleLine({
  title,
  necessary,
  testID,
}: {
  title: string;
  necessary: boolean;
  testID?: string;
}) {
  if (title === '') return null;
  return (
    <AppText style={styles.title} testID={testID && `${testID}.title`}>
      {title}
      {necessary ? (
        <>
          {' '}
          <AppText style={styles.necessary} accessibilityLabel="필수">
            *
          </AppText>
        </>
      ) : null}
    </AppText>
  );
}

export type DravinTextInputProps = FieldBase & { necessary?: boolean };

/** A titled text field; while disabled it turns grey, cannot be edited and drops its placeholder. */
export function DravinTextInput({
  title = '',
  necessary = false,
  password = false,
  style,
  placeholder,
  disabled = false,
  autoCapitalize = 'none',
  autoCorrect = false,
  testID,
  ...field
}: DravinTextInputProps) {
  const ref = useFieldRef(testID);
  return (
    <View style={style ?? styles.block}>
      <TitleLine title={title} necessary={necessary} testID={testID} />
      <AppTextInput
        ref={ref}
        accessibilityLabel={title || placeholder}
        placeholderTextColor={colors.placeholder}
        {...field}
        placeholder={disabled ? undefined : placeholder}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        secureTextEntry={password}
        editable={!disabled}
        aria-disabled={disabled}
        style={[styles.boxed, disabled && styles.disabled]}
        testID={testID}
      />
    </View>
  );
}

export type DravinTextInputBtnProps = FieldBase & {
  necessary?: boolean;
  btnText: string;
  btnColor?: string;
  btnTxtColor?: string;
  onBtnClick: () => void;
};

/**
 * A titled field with a button beside it (check a duplicate e-mail, send a code). `disabled` locks
 * the field only: the button stays pressable, for instance to ask for a new code.
 */
export function DravinTextInputBtn({
  style,
  title = '',
  necessary = false,
  password = false,
  placeholder,
  btnText,
  btnColor = colors.white,
  btnTxtColor = colors.textDark,
  onBtnClick,
  disabled = false,
  autoCapitalize = 'none',
  autoCorrect = false,
  testID,
  ...field
}: DravinTextInputBtnProps) {
  const ref = useFieldRef(testID);
  // A white button needs a rim to stand out on the white form.
  const white = btnColor === colors.white;
  return (
    <View style={style ?? styles.block}>
      <TitleLine title={title} necessary={necessary} testID={testID} />
      <View style={styles.row}>
        <AppTextInput
          ref={ref}
          accessibilityLabel={title || placeholder}
          placeholderTextColor={colors.placeholder}
          {...field}
          placeholder={placeholder}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          secureTextEntry={password}
          editable={!disabled}
          aria-disabled={disabled}
          style={[styles.boxed, styles.rowField, disabled && styles.disabled]}
          testID={testID}
        />
        <Pressable
          onPress={onBtnClick}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: btnColor },
            white && styles.whiteButton,
            pressed && styles.pressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel={btnText}
          testID={testID ? `${testID}.button` : 'dravinTextInputBtn.button'}
        >
          <AppText style={[styles.buttonText, { color: btnTxtColor }]} numberOfLines={1}>
            {btnText}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

export type DravinTextInputUnderLineProps = {
  title?: string;
  password?: boolean;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's Enter (the return key): a short form submits from it, as a web form does. */
  onSubmitEditing?: () => void;
  returnKeyType?: 'done' | 'go' | 'next' | 'send';
  testID?: string;
};

/** A lighter field with only a bottom line, for short forms such as the login modal. */
export function DravinTextInputUnderLine({
  title = '',
  password = false,
  style,
  placeholder,
  onChangeText,
  value,
  keyboardType = 'default',
  onSubmitEditing,
  returnKeyType,
  testID,
}: DravinTextInputUnderLineProps) {
  const ref = useFieldRef(testID);
  return (
    <View style={style ?? styles.block}>
      <TitleLine title={title} necessary={false} testID={testID} />
      <AppTextInput
        ref={ref}
        accessibilityLabel={title || placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry={password}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.underlined}
        testID={testID}
      />
    </View>
  );
}

const own = StyleSheet.create({
  boxed: { height: normalize(40), backgroundColor: colors.white, paddingVertical: 0 },
  disabled: { backgroundColor: colors.disabledBackground, color: colors.disabledText },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A zero basis splits the row 3 : 1 whatever the field's own width (a browser input has one).
  rowField: { flex: 3, flexBasis: 0, minWidth: 0 },
  button: {
    flex: 1,
    flexBasis: 0,
    height: normalize(40),
    marginLeft: normalize(6),
    borderRadius: normalize(5),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(4),
  },
  whiteButton: { borderWidth: 1, borderColor: colors.borderGrey },
  pressed: { opacity: 0.8 },
  buttonText: { fontWeight: '500', fontSize: normalize(13) },
  underlined: {
    height: normalize(40),
    fontWeight: '400',
    fontSize: normalize(14),
    color: colors.textDark,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGrey,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
});

const styles = {
  ...own,
  block: fieldStyles.block,
  title: fieldStyles.title,
  necessary: fieldStyles.necessary,
  boxed: [fieldStyles.text, fieldStyles.box, own.boxed],
};
