import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { HeaderBar, type HeaderBarProps } from '@/core/navigation/HeaderBar';
import { AppText } from '@/core/ui/text/AppText';

type Props = { title: string } & Omit<HeaderBarProps, 'title'>;

/**
 * Stands in for a screen that is not open yet: its header bar and a short note, so every route can
 * be reached and left while the screen itself is being built.
 */
export function PreparingScreen({ title, back = true, ...header }: Props) {
  return (
    <View style={styles.screen} testID="preparingScreen">
      <HeaderBar title={title} back={back} {...header} />
      <View style={styles.body}>
        <AppText style={styles.headline}>준비 중입니다</AppText>
        <AppText style={styles.note}>더 편리한 서비스로 곧 찾아뵙겠습니다.</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(24) },
  headline: { fontWeight: '700', fontSize: normalize(17), color: colors.textDark },
  note: {
    marginTop: normalize(8),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.mutedText,
    textAlign: 'center',
  },
});
