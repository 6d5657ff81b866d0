/*
 * Supplies the two closing pieces of a shop list: a panel for a search that found nothing, and a
 * footer for the end of a list that did find shops. Neither holds state. The panel hands its one
 * action back to the caller, and the footer takes its spare room from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { TEXT_GREY } from '../shop';
import { NotFoundIcon } from '@/core/ui/icons/finderIcons';
import { AppText } from '@/core/ui/text/AppText';

/**
 * The button only calls the callback, so clearing the filters and searching again must both happen
 * there.
 */
export function RepairListEmpty({ initFiltersAndSearchAgain }: { initFiltersAndSearchAgain: () => void }) {
  return (
    <View style={styles.box} testID="repairList.empty">
      <NotFoundIcon size={normalize(48)} />
      <AppText style={styles.line}>현재 조건에 맞는 업체가 없습니다.</AppText>
      <AppText style={styles.line}>지역을 변경하거나 조건을 변경해보세요!</AppText>
      <Pressable
        style={styles.button}
        onPress={initFiltersAndSearchAgain}
        accessibilityRole="button"
        accessibilityLabel="검색조건 초기화"
        testID="repairList.empty.reset"
      >
        <AppText style={styles.buttonText}>검색조건 초기화</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The margin is a separate view below the white strip, so its height can change without moving the
 * text. The number is used as given, without normalize.
 */
export function RepairListFooter({ listBottomMargin }: { listBottomMargin: number }) {
  return (
    <View testID="repairList.footer">
      <View style={styles.footer}>
        <AppText style={styles.footerText}>더 이상 조건에 맞는 업체가 없습니다.</AppText>
      </View>
      <View style={{ height: listBottomMargin }} testID="repairList.footer.margin" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: normalize(40), paddingBottom: normalize(20), gap: normalize(6) },
  line: { fontWeight: '400', fontSize: normalize(13), color: TEXT_GREY },
  button: {
    marginTop: normalize(14),
    backgroundColor: colors.yellow,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(22),
    paddingVertical: normalize(10),
  },
  buttonText: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  footer: { height: 60, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontWeight: '400', fontSize: normalize(12), color: TEXT_GREY },
});
