/*
 * Shows one sent request with its title, bidding badge, closed label and a button to the estimates
 * received. The end time goes through getRemainSeconds into the countdown hook, which tells the
 * card only whether time has run out. The badge and the closed label come from separate inputs,
 * bidding_status and end_at, so neither switches the other off. A press hands the uuid to the
 * parent, which does the navigating.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EstimateRequestRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { getRemainSeconds } from '@/core/time/countdown';
import { colors } from '@/core/ui/colors';
import { Card } from '@/core/ui/feedback/Card';
import { useCountdownEnded } from '../useCountdown';
import { AppText } from '@/core/ui/text/AppText';

/** What a card shows of a sent request (an entry of the estimate history). */
export type EstimateRequest = Pick<
  EstimateRequestRecord,
  'id' | 'uuid' | 'title' | 'sub_title' | 'bidding_status' | 'end_at' | 'estimates_count'
>;

/**
 * onPress receives the uuid, not the numeric id. The card is memoised, so a parent should pass a
 * stable handler; a new function on each render would redraw every card. testID is the prefix for
 * the ids of the inner parts.
 */
export type EstimateRequestCardProps = {
  item: EstimateRequest;
  onPress: (uuid: string) => void;
  testID?: string;
};

const CLOSED_RED = colors.closedRed;

/** One sent request: what car, whether dealers still bid, and the way to its bids. */
export const EstimateRequestCard = memo(function EstimateRequestCard({
  item,
  onPress,
  testID = 'estimateRequestCard',
}: EstimateRequestCardProps) {
  // The remaining time is not shown, only its end: the count is taken once, when the card appears.
  const ended = useCountdownEnded(() => getRemainSeconds(item.end_at), item.end_at);
  // A count that is not a number is treated as 0, which hides the counter and leaves the number
  // out of the button's label. A count of 3 reads "받은 견적서 보기, 3건".
  const count = typeof item.estimates_count === 'number' ? item.estimates_count : 0;
  // The badge needs bidding_status to be exactly true; a missing value or another truthy one shows
  // none.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {item.title}
        </AppText>
        {item.bidding_status === true && (
          <View style={styles.biddingBadge} testID={`${testID}.bidding`}>
            <AppText style={styles.biddingText}>입찰 진행 중</AppText>
          </View>
        )}
      </View>
      <AppText style={styles.subTitle}>{item.sub_title}</AppText>
      <View style={styles.statusRow}>
        {ended && (
          <AppText style={styles.closed} testID={`${testID}.closed`}>
            마감
          </AppText>
        )}
      </View>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => onPress(item.uuid)}
        role="button"
        accessibilityLabel={count > 0 ? `받은 견적서 보기, ${count}건` : '받은 견적서 보기'}
        testID={`${testID}.open`}
      >
        <AppText style={styles.buttonText}>받은 견적서 보기</AppText>
        {count > 0 && (
          <View style={styles.counter} testID={`${testID}.count`}>
            <AppText style={styles.counterText}>{count}</AppText>
          </View>
        )}
      </Pressable>
    </Card>
  );
});

/**
 * The status row has a minimum height even while empty, so the button below does not jump when the
 * closed label appears. The title may shrink, which cuts a long one off and leaves room for the
 * badge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: normalize(16), marginTop: normalize(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  biddingBadge: {
    marginLeft: normalize(8),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3),
    borderRadius: normalize(10),
    backgroundColor: colors.yellow,
  },
  biddingText: { fontWeight: '600', fontSize: normalize(11), color: colors.black },
  subTitle: {
    marginTop: normalize(4),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  statusRow: { minHeight: normalize(20), marginTop: normalize(4), justifyContent: 'center' },
  closed: { fontWeight: '700', fontSize: normalize(13), color: CLOSED_RED },
  button: {
    marginTop: normalize(8),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: normalize(11),
    borderRadius: normalize(8),
    borderWidth: 1,
    borderColor: colors.borderGrey,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  counter: {
    marginLeft: normalize(6),
    minWidth: normalize(20),
    height: normalize(20),
    paddingHorizontal: normalize(5),
    borderRadius: normalize(10),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontWeight: '700', fontSize: normalize(11), color: colors.black },
});
