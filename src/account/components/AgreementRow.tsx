/*
 * Draws a consent line that holds no state: `value` comes from the parent, and a press or Space
 * only reports its opposite through `onChange`. The "보기" link stands beside the checkbox instead
 * of inside it, so pressing it calls `onShow` without toggling the consent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useFieldRef } from '@/core/inputs/fieldFocus';
import { normalize } from '@/core/codes/normalize';
import { CheckCircleMark } from '@/core/ui/controls/CheckCircle';
import { colors } from '@/core/ui/colors';
import { SpaceToggles } from '@/core/ui/controls/SpaceToggles';
import { AppText } from '@/core/ui/text/AppText';

type Props = {
  text: string;
  value: boolean;
  /**
   * Receives the wanted value, not an event: with `value` true, a press passes false. The tick
   * changes only once the parent hands the new value back.
   */
  onChange: (value: boolean) => void;
  /**
   * Without it the row draws no link at all.
   */
  onShow?: () => void;
  /**
   * Names the checkbox, is the key its field ref is taken under, and is the stem of
   * `<testID>.tick` and `<testID>.show`.
   */
  testID: string;
  /**
   * Changes the look only: bold text at size 14 instead of regular at 13.
   */
  strong?: boolean;
};

/**
 * One consent line of the sign-up form: a tick, its text and, where there is one, "보기". The line is
 * one checkbox (one focus stop, toggled by a press or Space); the tick is only its look.
 */
export function AgreementRow({ text, value, onChange, onShow, testID, strong = false }: Props) {
  const ref = useFieldRef(testID);
  return (
    <View style={styles.row}>
      <SpaceToggles onToggle={() => onChange(!value)}>
        <Pressable
          ref={ref}
          onPress={() => onChange(!value)}
          style={styles.tick}
          role="checkbox"
          aria-checked={value}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: value }}
          accessibilityLabel={text}
          testID={testID}
        >
          <CheckCircleMark value={value} width={20} testID={`${testID}.tick`} />
          <AppText style={[styles.text, strong && styles.strong]}>{text}</AppText>
        </Pressable>
      </SpaceToggles>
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
    color: colors.mutedText,
    textDecorationLine: 'underline',
  },
});
