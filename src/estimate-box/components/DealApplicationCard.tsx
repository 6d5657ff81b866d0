/*
 * Draws one deal application as a picture card with its payment badge, application date and
 * remaining time. The end date is first turned into a number of seconds, which starts a countdown
 * held by the card. That same countdown object goes to the remaining-time text, which follows it,
 * and to the press handler, which reads it only at the moment of a tap. This split keeps the
 * picture and the badge from being drawn again every second.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DealApplicationRecord } from '@/core/api/types';
import { getPaymentMethod } from '@/core/codes/codeTables';
import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { getMomentTime } from '@/core/time/countdown';
import { type Countdown, secondsLeftOf, useCountdownState, useEndedOf } from '@/core/time/countdownClock';
import { CountdownText } from '@/core/time/countdownText';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/feedback/toast';
import { AppText } from '@/core/ui/text/AppText';

/** What a card shows of a deal application (an entry of the application list). */
export type DealApplication = Omit<DealApplicationRecord, 'status'>;

export type DealApplicationCardProps = DealApplication & { index: number; testID?: string };

export const DEAL_ENDED_TEXT = '종료된 드라빈딜입니다.';
const CLOSED_RED = colors.closedRed;
/**
 * Doubles as the list of payment methods the card knows: a code without an entry here gets neither
 * a badge colour nor a label.
 */
export const PAYMENT_BADGE_COLORS: Record<string, string> = {
  LEASE: colors.leaseBlue,
  RENT: colors.rentPink,
  INSTALLMENT: colors.gold,
  CASH: colors.cashGreen,
};

/** Seconds until the last second of the deal's last day (local time); 0 when past or unreadable. */
export function dealSecondsLeft(endedAt: unknown): number {
  // Accepts `unknown` because the value comes from the API; a missing, empty or non-text date
  // counts as a deal that has ended.
  if (typeof endedAt !== 'string' || endedAt === '') return 0;
  // The time of day is appended, so `endedAt` has to be a bare date. Without an offset dayjs reads
  // it in the device's time zone, and the deal runs through the whole of its last day.
  const end = dayjs(`${endedAt} 23:59:59`);
  if (!end.isValid()) return 0;
  // Milliseconds become whole seconds with the fraction cut off: at 23:58:59.500 on the last day
  // 59500 ms are left, which gives 59.
  const seconds = Math.trunc((end.valueOf() - Date.now()) / 1000);
  // A past end gives a negative number, or -0 within the last second gone by; both fail the
  // comparison and come out as plain 0.
  return seconds > 0 ? seconds : 0;
}

/** "남은시간" of a deal: "마감" in red once ended; a tick draws only the time's text again. */
const DealRemain = memo(function DealRemain({ countdown, testID }: { countdown: Countdown; testID: string }) {
  // One flag picks both the style and the content, so the red colour and "마감" appear together.
  const ended = useEndedOf(countdown);
  return (
    <AppText style={ended ? styles.remainClosed : styles.remain} testID={testID}>
      {ended ? '마감' : <CountdownText countdown={countdown} format={getMomentTime} />}
    </AppText>
  );
});

/** One application to a time-limited deal, with the time the deal still runs. */
export const DealApplicationCard = memo(function DealApplicationCard({
  title,
  payMethod,
  brandName,
  modelName,
  className,
  ended_at,
  created_at,
  imgUrl,
  dravindealId,
  testID = 'dealApplicationCard',
}: DealApplicationCardProps) {
  // Only the countdown text is drawn again each second; the card reads the count when tapped.
  const [countdown] = useCountdownState(() => dealSecondsLeft(ended_at), ended_at);
  // Undefined at run time for an unknown code, although the type says `string`; the label lookup
  // is then skipped and the badge stays an empty, uncoloured box.
  const badgeColor = PAYMENT_BADGE_COLORS[payMethod];
  const badgeLabel = badgeColor ? getPaymentMethod(payMethod) : undefined;
  // White reads well only on the lease blue; the lighter badges take black lettering.
  const badgeText = payMethod === 'LEASE' ? colors.white : colors.black;

  // Reads the count when pressed, so a deal that ran out after the card was drawn still gets the
  // notice. The toast does not stop the navigation: the detail screen opens either way.
  const open = () => {
    if (secondsLeftOf(countdown) <= 0) showToast(DEAL_ENDED_TEXT);
    navigate('DravinDealDetail', { id: dravindealId });
  };

  // The order of the children is the drawing order: the picture fills the card, the shade covers
  // it, and the rows come last so that white text stays legible. Without an `imgUrl` the card's
  // own dark background takes the picture's place.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={open}
      role="button"
      accessibilityLabel={`${title}, ${brandName} ${modelName} ${className}`}
      testID={testID}
    >
      {imgUrl ? <Image source={{ uri: imgUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.layer} />
      <View style={styles.topRow}>
        <View style={styles.flex}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.car} numberOfLines={1}>
            {brandName} / {modelName} / {className}
          </AppText>
        </View>
        <View
          style={[styles.badge, badgeColor ? { backgroundColor: badgeColor } : null]}
          testID={`${testID}.badge`}
        >
          {badgeLabel ? (
            <AppText style={[styles.badgeText, { color: badgeText }]}>{badgeLabel}</AppText>
          ) : null}
        </View>
      </View>
      <View style={styles.bottomRow}>
        <View>
          <AppText style={styles.remainLabel}>남은시간</AppText>
          <DealRemain countdown={countdown} testID={`${testID}.remain`} />
        </View>
        <AppText style={styles.applied}>신청일: {created_at}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. `remainClosed` is used in place
 * of `remain`, not on top of it, so it has to repeat the size and margin; change both together or
 * the text jumps when the deal ends.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: normalize(16),
    marginTop: normalize(12),
    height: normalize(150),
    borderRadius: normalize(10),
    overflow: 'hidden',
    padding: normalize(16),
    justifyContent: 'space-between',
    backgroundColor: colors.textDark,
  },
  pressed: { opacity: 0.85 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.shade65,
  },
  flex: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontWeight: '700', fontSize: normalize(16), color: colors.white },
  car: { marginTop: normalize(4), fontWeight: '400', fontSize: normalize(12), color: colors.white },
  badge: {
    marginLeft: normalize(8),
    minWidth: normalize(36),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3),
    borderRadius: normalize(10),
  },
  badgeText: { fontWeight: '700', fontSize: normalize(11), color: colors.white, textAlign: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  remainLabel: { fontWeight: '400', fontSize: normalize(11), color: colors.white },
  remain: { marginTop: normalize(2), fontWeight: '700', fontSize: normalize(18), color: colors.white },
  remainClosed: {
    marginTop: normalize(2),
    fontWeight: '700',
    fontSize: normalize(18),
    color: CLOSED_RED,
  },
  applied: { fontWeight: '400', fontSize: normalize(11), color: colors.white },
});
