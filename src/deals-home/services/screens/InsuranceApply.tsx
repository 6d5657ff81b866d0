/*
 * Offers the insurance quote by dispatching `openUrlModal` to the store, which holds the request
 * for the in-app web page; the screen itself loads nothing. One `open` callback serves both the
 * focus effect and the button, so both ways lead to the same page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { insuranceLinkObj } from '@/core/links/links';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

/** The insurance quote: the partner's page opens in the in-app web page, at once and on request. */
export default function InsuranceApply() {
  const dispatch = useAppDispatch();
  // The callback must keep its identity. `useFocusEffect` runs again whenever it is given a new
  // function while the screen is focused, so an inline one would reopen the page on every render.
  // The braces matter too: an effect may return only a cleanup function or nothing, and `dispatch`
  // returns a value.
  const open = useCallback(() => {
    dispatch(flagActions.openUrlModal(insuranceLinkObj()));
  }, [dispatch]);
  // Runs on every focus, not just on mounting, so coming back to the screen opens the page again.
  useFocusEffect(open);
  return (
    <View style={styles.screen} testID="insuranceApply">
      <HeaderBar title="차량보험료조회" back />
      <View style={styles.body}>
        <AppText style={styles.headline}>내 차 보험료를 한 번에 비교해 보세요</AppText>
        <AppText style={styles.note}>제휴 보험사의 보험료 조회 페이지에서 간편하게 확인할 수 있어요.</AppText>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="보험료 조회하기"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="insuranceApply.open"
        >
          <AppText style={styles.buttonText}>보험료 조회하기</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(24) },
  headline: { fontWeight: '700', fontSize: normalize(18), color: colors.textDark, textAlign: 'center' },
  note: {
    marginTop: normalize(8),
    fontWeight: '400',
    fontSize: normalize(14),
    color: colors.titleGrey,
    textAlign: 'center',
  },
  button: {
    marginTop: normalize(24),
    paddingHorizontal: normalize(28),
    height: normalize(48),
    borderRadius: normalize(6),
    backgroundColor: colors.yellow,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
});
