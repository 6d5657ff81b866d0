/*
 * Draws the bids received on one request: a heading with the bid count, a button to the payment
 * calculator, a ticking remaining time, and a card per bid. The parent passes the request's facts
 * and the bids as props, and nothing is fetched here. Pressing a card stores that bid's uuid and
 * then opens the detail screen. Rows are memoized apart from the list, so a countdown tick need
 * not redraw them.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { getRemainSeconds, getRemainTimeFormat } from '@/core/time/countdown';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';
import { DealerBidCard, type DealerBid } from './DealerBidCard';
import { CalculatorIcon } from './icons';
import { actions as myEstimateActions } from './MyEstimateSlice';
import { useCountdown } from './useCountdown';
import { palette } from './palette';

export type EstimateInfo = {
  uuid: string;
  /** null until the request has loaded: only a request known to be closed may be sent again. */
  bidding_status: boolean | null;
  start: string;
  end: string;
  bidding_time: string;
  remain_times: number;
  countEstimates: number;
  end_at: string;
};

export type DealerBidListProps = { info: EstimateInfo; list: DealerBid[] };

/** The dealers' bids on one request, how many there are and how long bidding still runs. */
export const DealerBidList = memo(function DealerBidList({ info, list }: DealerBidListProps) {
  const dispatch = useDispatch();
  const endAt = info.end_at;
  // The remaining seconds are worked out from the deadline by the function given here. The
  // deadline is also passed beside it, so a request with another end_at reaches the hook as a
  // changed value.
  const seconds = useCountdown(() => getRemainSeconds(endAt), endAt);
  // The uuid goes into the store before navigation, so the detail screen opens with the chosen bid
  // already set. Keeping one callback between renders matters too: a new one each time would
  // defeat the memo on BidRow.
  const open = useCallback(
    (uuid: string) => {
      dispatch(myEstimateActions.setDealerResponseUUID(uuid));
      navigate('DealerResponseDetail');
    },
    [dispatch],
  );

  // The heading counts info.countEstimates while the cards and the empty text follow list, so the
  // two change together only if the parent updates both. A row's key falls back to its index when
  // id is null or undefined; an id of 0 is kept.
  return (
    <View style={styles.wrap} testID="dealerBidList">
      <View style={styles.headRow}>
        <View style={styles.flex}>
          <Text style={styles.heading}>
            <Text style={styles.bold} testID="dealerBidList.count">
              {info.countEstimates}명의 딜러
            </Text>
            에게
          </Text>
          <Text style={styles.heading}>견적서를 받았습니다.</Text>
        </View>
        <Pressable
          style={({ pressed }) => [styles.calc, pressed && styles.pressed]}
          onPress={() => navigate('EstimateCalculator')}
          role="button"
          accessibilityLabel="월 납입금 계산"
          testID="dealerBidList.calculator"
        >
          <CalculatorIcon size={normalize(16)} />
          <Text style={styles.calcText}>월 납입금 계산</Text>
        </Pressable>
      </View>
      <Text style={styles.remain} testID="dealerBidList.remain">
        남은시간 {getRemainTimeFormat(seconds)}
      </Text>
      {list.length === 0 ? (
        <Text style={styles.empty} testID="dealerBidList.empty">
          아직 받은 견적서가 없습니다.
        </Text>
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
 * Takes the shared onOpen and binds the uuid inside, so its props stay equal while bid, index and
 * onOpen do.
 */
const BidRow = memo(function BidRow({
  bid,
  index,
  onOpen,
}: {
  bid: DealerBid;
  index: number;
  onOpen: (uuid: string) => void;
}) {
  // The bid is spread first, so onPressItem and testID win over fields of the same name in it.
  return (
    <DealerBidCard {...bid} onPressItem={() => onOpen(bid.uuid)} testID={`dealerBidList.card.${index}`} />
  );
});

const styles = StyleSheet.create({
  wrap: {
    paddingHorizontal: normalize(16),
    paddingTop: normalize(24),
    backgroundColor: 'rgb(245, 245, 245)',
  },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    fontFamily: fonts.regular,
    fontSize: normalize(18),
    lineHeight: normalize(26),
    color: colors.textDark,
  },
  bold: { fontFamily: fonts.bold },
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
  calcText: { fontFamily: fonts.semiBold, fontSize: normalize(12), color: colors.textDark },
  remain: {
    marginTop: normalize(8),
    fontFamily: fonts.medium,
    fontSize: normalize(14),
    color: palette.countdown,
  },
  empty: {
    marginTop: normalize(30),
    marginBottom: normalize(100),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: normalize(14),
    color: palette.muted,
  },
  spacer: { height: 80 },
});
