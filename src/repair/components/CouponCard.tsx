/*
 * Draws one coupon as a ticket: a body with the name and description, a notched divider, and a
 * stub stating whether it can be used. The enabled flag selects the colours, the stub's wording
 * and what a press does. The card holds no state and sends no request; it hands the coupon's id to
 * its parent, or shows a toast if the coupon is used.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { TEXT_GREY } from '../shop';
import { showToast } from '@/core/ui/feedback/toast';
import { BrandMarkIcon, CouponIcon } from '@/core/ui/icons/finderIcons';
import { AppText } from '@/core/ui/text/AppText';

export const USED_COUPON_TEXT = '이미 사용 완료된 쿠폰입니다.';

/**
 * The id is passed back through onPressCouponItem exactly as it came in, number or string, so the
 * parent can compare it with its own data.
 */
export type CouponCardProps = {
  id: number | string;
  name: string;
  description: string;
  /**
   * False means used. The card still takes presses then, but the parent's handler is not called.
   */
  enabled: boolean;
  onPressCouponItem: (id: number | string) => void;
  /**
   * Defaults to the id, so id 301 gives "coupon.301", and the stub adds its own suffix:
   * "coupon.301.stub".
   */
  testID?: string;
};

/**
 * The texts of a used coupon: grey enough to read as used beside the dark ones, dark enough to be
 * read at all (4.5 : 1 on white and on the stub's grey).
 */
const GREY_TEXT = colors.secondaryText;

/** Half-circle notches and a dashed line between the ticket's body and its stub. */
export function TicketDivider({ background = colors.surfaceLight }: { background?: string }) {
  // The notches are not real cut-outs. They are half discs painted in the background colour, so
  // that colour has to match the surface behind the ticket or they show up as coloured spots.
  return (
    <View style={styles.divider}>
      <View style={[styles.notch, styles.notchTop, { backgroundColor: background }]} />
      <View style={styles.dash} />
      <View style={[styles.notch, styles.notchBottom, { backgroundColor: background }]} />
    </View>
  );
}

/** One free coupon as a ticket; a used one is greyed and opens nothing. */
export function CouponCard({
  id,
  name,
  description,
  enabled,
  onPressCouponItem,
  testID = `coupon.${id}`,
}: CouponCardProps) {
  // Used for the name; the description has its own choice, because an enabled coupon's description
  // is lighter than its name.
  const textColor = enabled ? colors.textDark : GREY_TEXT;
  // The Pressable is not disabled for a used coupon, because a disabled one would swallow the
  // press and the toast would never explain why nothing opens. The accessibility label carries the
  // state in words, so it does not depend on the colours.
  return (
    <Pressable
      style={styles.ticket}
      onPress={() => (enabled ? onPressCouponItem(id) : showToast(USED_COUPON_TEXT))}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${enabled ? '쿠폰 사용하기' : '사용완료'}`}
      testID={testID}
    >
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <CouponIcon size={normalize(16)} color={enabled ? colors.textDark : GREY_TEXT} />
          <AppText style={[styles.name, { color: textColor }]} numberOfLines={1}>
            {name}
          </AppText>
        </View>
        <AppText style={[styles.description, { color: enabled ? TEXT_GREY : GREY_TEXT }]} numberOfLines={2}>
          {description}
        </AppText>
      </View>
      <TicketDivider />
      <View style={[styles.stub, enabled ? styles.stubActive : styles.stubUsed]} testID={`${testID}.stub`}>
        <BrandMarkIcon size={normalize(18)} color={enabled ? colors.textDark : GREY_TEXT} />
        <AppText style={[styles.stubText, { color: enabled ? colors.textDark : GREY_TEXT }]}>
          {enabled ? '쿠폰 사용하기' : '사용완료'}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * A notch is 12 wide and 6 high with a radius of 6 on its two inner corners, which yields a half
 * circle facing into the ticket. The dash has zero width and is drawn by its left border alone.
 * The stub repeats the ticket's corner radius of 10, since the ticket does not clip its children
 * and a square stub would cover the rounded right corners.
 */
const styles = StyleSheet.create({
  ticket: {
    flexDirection: 'row',
    minHeight: normalize(86),
    marginVertical: normalize(6),
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  body: { flex: 1, padding: normalize(14), justifyContent: 'center', gap: normalize(6) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: normalize(6) },
  name: { flexShrink: 1, fontWeight: '700', fontSize: normalize(15) },
  description: { fontWeight: '400', fontSize: normalize(12) },
  divider: { width: normalize(12), alignItems: 'center' },
  notch: { width: normalize(12), height: normalize(6), position: 'absolute' },
  notchTop: { top: 0, borderBottomLeftRadius: normalize(6), borderBottomRightRadius: normalize(6) },
  notchBottom: { bottom: 0, borderTopLeftRadius: normalize(6), borderTopRightRadius: normalize(6) },
  dash: {
    flex: 1,
    width: 0,
    marginVertical: normalize(8),
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.ruleGrey,
  },
  stub: {
    width: normalize(84),
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(5),
    borderTopRightRadius: normalize(10),
    borderBottomRightRadius: normalize(10),
  },
  stubActive: { backgroundColor: colors.yellow },
  stubUsed: { backgroundColor: colors.sectionGap },
  stubText: { fontWeight: '700', fontSize: normalize(12) },
});
