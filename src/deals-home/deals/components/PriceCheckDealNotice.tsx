/*
 * Shows a full-screen notice with two fixed texts, one on price-check consultations and one on the
 * short sale period of a deal. It holds no state: the parent decides through `visible` whether it
 * is shown, and both ways out, the modal's own close and the button in the footer, call the same
 * callback.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors, fontSizes, space } from '@/core/ui/tokens';
import { FullScreenModal } from '@/core/ui/dialogs/FullScreenModal';
import { AppText } from '@/core/ui/text/AppText';
import { CLOSE_TEXT } from '@/core/ui/texts';

/**
 * `unvisible` has to set `visible` to false in the parent; the notice cannot hide itself.
 */
export type PriceCheckDealNoticeProps = { visible: boolean; unvisible: () => void };

/** Why consultations are for real buyers, and that deals sell only for a short time. */
export function PriceCheckDealNotice({ visible, unvisible }: PriceCheckDealNoticeProps) {
  // The button is passed as the footer, apart from the ScrollView, so it is not part of the text
  // that scrolls. Closing reports nothing beyond the call itself: reading the notice does not tick
  // the agreement it was opened from.
  return (
    <FullScreenModal
      visible={visible}
      onClose={unvisible}
      title="시세조회/드라빈딜"
      close="iconLeft"
      header="plain"
      testID="priceCheckDealNotice"
      footer={
        <Pressable
          onPress={unvisible}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_TEXT}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="priceCheckDealNotice.ok"
        >
          <AppText style={styles.buttonText}>{CLOSE_TEXT}</AppText>
        </Pressable>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title}>[시세조회 목적 상담]</AppText>
        <AppText style={styles.text}>
          단순 시세 조회 목적의 상담이 아닙니다. 본 상담 요청은 실제로 차량 구매 의사가 있는 분들에게 제공되는
          서비스입니다. 단순 시세조회 목적으로 이용하는 사람들로 인하여 실제 차량 구매 의사를 가지고 계신
          소비자분들께 제공되는 서비스에 많은 차질이 발생되고 있습니다. 수집 목적의 빈번한 시세조회 상담이라
          판단되는 경우 서비스 이용에 제한을 받을 수 있습니다.
        </AppText>
        <View style={styles.rule} />
        <AppText style={styles.title}>[드라빈딜]</AppText>
        <AppText style={styles.text}>
          드라빈딜 해당 차량의 구매시기를 확인하였습니다. 드라빈딜 차량은 한시적(7일내)판매이기 때문에 해당
          구매시기 확인 후 상담요청을 부탁드립니다.
        </AppText>
      </ScrollView>
    </FullScreenModal>
  );
}

/**
 * The rule between the two texts is one raw unit high, while the distances around it go through
 * normalize.
 */
const styles = StyleSheet.create({
  body: { padding: normalize(space.xl) },
  title: {
    fontWeight: '700',
    fontSize: normalize(fontSizes.heading),
    color: colors.textDark,
    marginBottom: normalize(space.m),
  },
  text: {
    fontWeight: '400',
    fontSize: normalize(fontSizes.text),
    lineHeight: normalize(22),
    color: colors.textDark,
  },
  rule: { height: 1, backgroundColor: colors.lightRule, marginVertical: normalize(space.xl) },
  button: {
    height: normalize(54),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontWeight: '700', fontSize: normalize(fontSizes.heading), color: colors.textDark },
});
