import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { settings } from '@/core/config/settings';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { flagActions } from '@/core/store/flagSlices';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/** Stands in for the home feed until it is built; the policy link tries the in-app web page. */
export default function Home() {
  const dispatch = useAppDispatch();
  const badge = useAppSelector((state) => state.Account.notice.badge);
  return (
    <View style={styles.screen} testID="home">
      <HeaderBar title="드라빈" notice noticeBadge={badge} sidebar />
      <View style={styles.body}>
        <AppText style={styles.headline}>준비 중입니다</AppText>
        <AppText style={styles.note}>더 편리한 서비스로 곧 찾아뵙겠습니다.</AppText>
        <Pressable
          onPress={() =>
            dispatch(
              flagActions.openUrlModal({ OpenUrl: settings.privacyPolicyUrl, Title: '개인정보 처리방침' }),
            )
          }
          accessibilityRole="link"
          accessibilityLabel="개인정보 처리방침 보기"
          style={styles.link}
          testID="home.privacyLink"
        >
          <AppText style={styles.linkText}>개인정보 처리방침 보기</AppText>
        </Pressable>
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
    color: colors.textGrey,
  },
  link: { marginTop: normalize(24), paddingVertical: normalize(8), paddingHorizontal: normalize(12) },
  linkText: {
    fontWeight: '500',
    fontSize: normalize(13),
    color: colors.titleGrey,
    textDecorationLine: 'underline',
  },
});
