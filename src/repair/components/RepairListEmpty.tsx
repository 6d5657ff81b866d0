import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';
import { NotFoundIcon } from './icons';

export function RepairListEmpty({ initFiltersAndSearchAgain }: { initFiltersAndSearchAgain: () => void }) {
  return (
    <View style={styles.box} testID="repairList.empty">
      <NotFoundIcon size={normalize(48)} />
      <Text style={styles.line}>현재 조건에 맞는 업체가 없습니다.</Text>
      <Text style={styles.line}>지역을 변경하거나 조건을 변경해보세요!</Text>
      <Pressable
        style={styles.button}
        onPress={initFiltersAndSearchAgain}
        accessibilityRole="button"
        accessibilityLabel="검색조건 초기화"
        testID="repairList.empty.reset"
      >
        <Text style={styles.buttonText}>검색조건 초기화</Text>
      </Pressable>
    </View>
  );
}

export function RepairListFooter({ listBottomMargin }: { listBottomMargin: number }) {
  return (
    <View testID="repairList.footer">
      <View style={styles.footer}>
        <Text style={styles.footerText}>더 이상 조건에 맞는 업체가 없습니다.</Text>
      </View>
      <View style={{ height: listBottomMargin }} testID="repairList.footer.margin" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: normalize(40), paddingBottom: normalize(20), gap: normalize(6) },
  line: { fontFamily: fonts.regular, fontSize: normalize(13), color: colors.textGrey },
  button: {
    marginTop: normalize(14),
    backgroundColor: 'rgb(255, 225, 0)',
    borderRadius: normalize(20),
    paddingHorizontal: normalize(22),
    paddingVertical: normalize(10),
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: normalize(14), color: colors.textDark },
  footer: { height: 60, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontFamily: fonts.regular, fontSize: normalize(12), color: colors.textGrey },
});
