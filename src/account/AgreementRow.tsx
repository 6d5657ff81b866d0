/*
 * Draws a checkbox row that keeps no state of its own: the caller passes the current value and
 * receives the opposite one through onChange when the tick or its text is pressed. The optional
 * link is a separate Pressable beside the checkbox, so pressing it leaves the consent as it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { CheckCircle } from '@/core/ui/CheckCircle';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

type Props = {
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Without this callback the row has no link; the tick works the same either way.
   */
  onShow?: () => void;
  testID: string;
  strong?: boolean;
};

/** One consent line of the sign-up form: a tick, its text and, where there is one, "보기". */
export function AgreementRow({ text, value, onChange, onShow, testID, strong = false }: Props) {
  // The circle sits in a View with pointerEvents="none", so a touch on it lands on the outer
  // Pressable, which reports !value: false becomes true. The row looks different only once the
  // caller passes the new value back.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(!value)}
        style={styles.tick}
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        aria-checked={value}
        testID={testID}
      >
        <View pointerEvents="none">
          <CheckCircle value={value} onChangeValue={onChange} width={20} />
        </View>
        <AppText style={[styles.text, strong && styles.strong]}>{text}</AppText>
      </Pressable>
      {onShow ? (
        <Pressable
          onPress={onShow}
          accessibilityRole="link"
          accessibilityLabel={`${text} 보기`}
          testID={`${testID}.show`}
        >
          <AppText style={styles.show}>보기</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(7),
  },
  tick: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  text: {
    marginLeft: normalize(10),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.textDark,
  },
  strong: { fontWeight: '700', fontSize: normalize(14) },
  show: {
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.textGrey,
    textDecorationLine: 'underline',
  },
});
