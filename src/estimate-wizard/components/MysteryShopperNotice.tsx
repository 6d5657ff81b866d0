/*
 * Shows a fixed notice about mystery shoppers in the shared full-screen reading modal, which
 * supplies the scrolling and the close button.
 */
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { NoticeModal } from './FullScreenModal';
import { AppText } from '@/core/ui/text/AppText';

/**
 * The caller owns the visibility: unvisible is only a request, and the notice stays until visible
 * turns false.
 */
export type MysteryShopperNoticeProps = { visible: boolean; unvisible: () => void };

/** What a mystery shopper is, and that asking for estimates as one may have legal consequences. */
export function MysteryShopperNotice({ visible, unvisible }: MysteryShopperNoticeProps) {
  // The definition sits in a ruled box of its own, so that the line beneath it parts it from the
  // legal warning that follows.
  return (
    <NoticeModal
      visible={visible}
      unvisible={unvisible}
      title=" 이용약관 "
      bodyStyle={styles.body}
      testID="mysteryShopperNotice"
    >
      <AppText style={styles.title}>[미스터리 쇼퍼]</AppText>
      <View style={styles.ruled}>
        <AppText style={styles.text}>
          미스터리 쇼퍼는 손님으로 가장해 매장 직원을 감시하는 사람을 가리킨다.
        </AppText>
      </View>
      <AppText style={styles.text}>
        미스터리 쇼퍼 활동 목적의 상담신청은 법적책임이 따를 수 있음을 고지하여 드립니다. 미스터리 쇼퍼로 인해
        판매 사원과 실구매자 분들이 서비스 이용에 많은 어려움을 겪고 있습니다.
      </AppText>
    </NoticeModal>
  );
}

/**
 * The body style is handed to the modal as the scroll view's content style, so the padding scrolls
 * along with the text.
 */
const styles = StyleSheet.create({
  body: { padding: normalize(20) },
  title: {
    fontWeight: '700',
    fontSize: normalize(16),
    color: colors.textDark,
    marginBottom: normalize(14),
  },
  ruled: {
    paddingBottom: normalize(14),
    marginBottom: normalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  text: {
    fontWeight: '400',
    fontSize: normalize(14),
    lineHeight: normalize(22),
    color: colors.titleGrey,
  },
});
