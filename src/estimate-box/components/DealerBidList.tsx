/*
 * Lays out the bidding on one request: a heading with the number of dealers, the remaining time,
 * links to the calculator and the comparison, and a card for each bid. A tap on a card travels
 * from the row through one shared callback, which stores the bid's uuid and then opens its detail.
 * The countdown is created here but only read by its text, so a tick leaves the rows alone. The
 * time running out hides nothing; the bids and links stay usable.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { getRemainSeconds, getRemainTimeFormat } from '@/core/time/countdown';
import { CountdownText } from '@/core/time/countdownText';
import { colors } from '@/core/ui/colors';
import { DealerBidCard, type DealerBid } from './DealerBidCard';
import { CalculatorIcon } from '@/core/ui/icons/boxIcons';
import { actions as myEstimateActions } from '../MyEstimateSlice';
import { useCountdown } from '../useCountdown';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch } from '@/core/store/hooks';
import { palette } from '../palette';
import type { EstimateDetailResult } from '@/core/api/types';

/** The request's bidding as its detail answers it, without the bids. */
export type EstimateInfo = Omit<EstimateDetailResult, 'list' | 'bidding_status'> & {
  /** null until the request has loaded: only a request known to be closed may be sent again. */
  bidding_status: boolean | null;
};

/**
 * The bids come apart from `info`, so the heading's count (`countEstimates`) and the length of
 * `list` are two separate values; the layout below depends on the length alone.
 */
export type DealerBidListProps = { info: EstimateInfo; list: DealerBid[] };

/** The dealers' bids on one request, how many there are and how long bidding still runs. */
export const DealerBidList = memo(function DealerBidList({ info, list }: DealerBidListProps) {
  const dispatch = useAppDispatch();
  const endAt = info.end_at;
  // Identifies the request, not a bid: the calculator and the comparison get this id, while a
  // bid's detail gets the bid's own uuid.
  const requestId = info.uuid;
  // The list holds the count; a tick draws only the time's text again.
  const countdown = useCountdown(() => getRemainSeconds(endAt), endAt);
  // Takes the uuid as an argument so that one function serves every row. Its identity holds as
  // long as `dispatch` does; a new closure per render would defeat the memo on the rows.
  const open = useCallback(
    (uuid: string) => {
      // Stored before navigating, so the uuid is already in the store when the detail screen first
      // reads it; the same uuid also goes along as the route's `id`.
      dispatch(myEstimateActions.setDealerResponseUUID(uuid));
      navigate('DealerResponseDetail', { id: uuid });
    },
    [dispatch],
  );

  // The comparison button needs at least one bid, and three bids are announced as "견적 비교, 견적서 3개".
  // Its condition is written as `list.length > 0` because a bare length of 0 would itself be
  // rendered, and React Native refuses text outside a text element. Rows are keyed by `bid.id`;
  // `??` falls back to the position only for null or undefined, so an id of 0 is kept.
  return (
    <View style={styles.wrap} testID="dealerBidList">
      <View style={styles.headRow}>
        <View style={styles.flex}>
          <AppText style={styles.heading}>
            <AppText style={styles.bold} testID="dealerBidList.count">
              {info.countEstimates}명의 딜러
            </AppText>
            에게
          </AppText>
          <AppText style={styles.heading}>견적서를 받았습니다.</AppText>
        </View>
        <Pressable
          style={({ pressed }) => [styles.calc, pressed && styles.pressed]}
          onPress={() => navigate('EstimateCalculator', { id: requestId })}
          role="button"
          accessibilityLabel="월 납입금 계산"
          testID="dealerBidList.calculator"
        >
          <CalculatorIcon size={normalize(16)} />
          <AppText style={styles.calcText}>월 납입금 계산</AppText>
        </Pressable>
      </View>
      <View style={styles.remainRow}>
        <AppText style={styles.remain} testID="dealerBidList.remain">
          남은시간 <CountdownText countdown={countdown} format={getRemainTimeFormat} />
        </AppText>
        {list.length > 0 && (
          <Pressable
            style={({ pressed }) => [styles.compare, pressed && styles.pressed]}
            onPress={() => navigate('BidCompare', { id: requestId })}
            role="button"
            accessibilityLabel={`견적 비교, 견적서 ${list.length}개`}
            testID="dealerBidList.compare"
          >
            <AppText style={styles.compareText}>견적 비교</AppText>
          </Pressable>
        )}
      </View>
      {list.length === 0 ? (
        <AppText style={styles.empty} testID="dealerBidList.empty">
          아직 받은 견적서가 없습니다.
        </AppText>
      ) : (
        <>
          {list.map((bid, i) => (
            <BidRow key={bid.id ?? i} bid={bid} index={i} onOpen={open} />
          ))}
          <View style={styles.spacer} />
        </>
      )}
    </View>
  );
});

/**
 * Carries the memo that matters for the list: a row is skipped while its bid object, index and
 * `onOpen` are all unchanged. Replacing one bid in the array therefore redraws one card, provided
 * the other objects are reused.
 */
const BidRow = memo(function BidRow({
  bid,
  index,
  onOpen,
}: {
  bid: DealerBid;
  /**
   * Only names the card for tests, counting from 0: the first is `dealerBidList.card.0`.
   */
  index: number;
  onOpen: (uuid: string) => void;
}) {
  // The arrow is new on each render of the row, so the card's own memo cannot skip it; the row's
  // memo has to do so.
  return (
    <DealerBidCard {...bid} onPressItem={() => onOpen(bid.uuid)} testID={`dealerBidList.card.${index}`} />
  );
});

/**
 * `flex: 1` lets the heading take the space beside the calculator button. The bottom room differs
 * by case: `empty` brings its own margin, while a filled list ends with `spacer`, so the last card
 * does not sit against the edge.
 */
const styles = StyleSheet.create({
  wrap: {
    paddingHorizontal: normalize(16),
    paddingTop: normalize(24),
    backgroundColor: colors.surfaceGrey,
  },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    fontWeight: '400',
    fontSize: normalize(18),
    lineHeight: normalize(26),
    color: colors.textDark,
  },
  bold: { fontWeight: '700' },
  calc: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(8),
    borderRadius: normalize(18),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGrey,
  },
  pressed: { opacity: 0.7 },
  calcText: { fontWeight: '600', fontSize: normalize(12), color: colors.textDark },
  remainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(8),
  },
  compare: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: normalize(12),
    borderRadius: normalize(16),
    backgroundColor: colors.yellow,
  },
  compareText: { fontWeight: '700', fontSize: normalize(12), color: colors.black },
  remain: {
    fontWeight: '500',
    fontSize: normalize(14),
    color: palette.countdown,
  },
  empty: {
    marginTop: normalize(30),
    marginBottom: normalize(100),
    textAlign: 'center',
    fontWeight: '400',
    fontSize: normalize(14),
    color: palette.muted,
  },
  spacer: { height: 80 },
});
