/*
 * Draws the bids of one estimate request as a table, one column per dealer, with the row labels in
 * a separate column that does not scroll. The request id comes from the route; its detail gives
 * the bid ids, and each bid's figures are then fetched by a query of their own. Whatever has
 * loaded goes through compareBids, which sets the order and marks the best, so the table can
 * appear while other bids are still loading or have failed. Label column and dealer columns are
 * separate view trees: they line up only because both take their row heights from the same list
 * and their top and bottom spaces from the same constants.
 */
import { useRoute } from '@react-navigation/native';
import { useQueries } from '@tanstack/react-query';
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ask, pictureOf } from '@/core/api/query/hooks';
import type { RequestFailure } from '@/core/api/query/failure';
import { STALE } from '@/core/api/query/client';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { FailedState, LoadStates, LoadingState, NotFoundState } from '@/core/ui/feedback/LoadStates';
import { RetryButton } from '@/core/ui/controls/RetryButton';
import { AppText } from '@/core/ui/text/AppText';
import { type BidFigures, type ComparedBid, compareBids, wonText } from '../compareBids';
import { palette } from '../palette';
import { responseFiguresQuery, useEstimateDetailQuery } from '../queries/estimate';

export const BEST_TEXT = '최저가';
/**
 * Shown above the table when at least one bid loaded and another failed; if none loaded, the full
 * failure state takes its place.
 */
export const SOME_FAILED_TEXT = '일부 견적서를 불러오지 못했어요.';

/**
 * Route params are untyped and may be absent: anything that is not an object becomes an empty
 * record, so reading a field gives undefined instead of throwing.
 */
const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
/**
 * A numeric id is accepted as text; any other type turns into the empty string, which the screen
 * treats as an unknown request.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The rows, top to bottom; each is drawn at one height in the label column and in every column. */
const ROWS: { key: string; label: string; height: number; value: (bid: ComparedBid) => string }[] = [
  { key: 'dealer', label: '딜러', height: 40, value: (b) => b.dealerName },
  { key: 'company', label: '매장', height: 40, value: (b) => b.companyName || '-' },
  { key: 'rating', label: '평점', height: 32, value: (b) => (b.rating ? `★ ${b.rating}` : '-') },
  { key: 'car', label: '차량금액', height: 32, value: (b) => wonText(b.carWon) },
  { key: 'options', label: '옵션금액', height: 32, value: (b) => wonText(b.optionsWon) },
  {
    key: 'discount',
    label: '할인금액',
    height: 32,
    // Tested against null, not for truthiness, so a discount of zero still counts as a stated
    // figure. A discount of 1,500,000 reads "-1,500,000원".
    value: (b) => (b.discountWon === null ? '-' : `-${wonText(b.discountWon)}`),
  },
  {
    key: 'gifts',
    label: '용품서비스',
    height: 56,
    // The list of gifts can be long, so this row is the tallest and its text is cut after three
    // lines, where the other rows stop at two.
    value: (b) => (b.gifts.length ? b.gifts.join(', ') : '-'),
  },
  { key: 'method', label: '구매방법', height: 32, value: (b) => b.method || '-' },
  { key: 'pay', label: '실구매가', height: 40, value: (b) => wonText(b.pay) },
];

/**
 * Both widths are plain numbers, while the row heights pass through normalize. Dealer columns keep
 * their width however many there are, and the surplus scrolls sideways.
 */
const LABEL_WIDTH = 84;
const COLUMN_WIDTH = 148;

/**
 * The bids of one request side by side: what each dealer offers and the price to pay (car +
 * options − discount), cheapest first with the best marked. The row labels stay while the columns
 * scroll sideways.
 */
export default function BidCompare() {
  const route = useRoute();
  const uuid = str(rec(route.params).id);
  // Called even when the id is empty, because hooks must run in the same order on every render;
  // the early return therefore comes after it.
  const detail = useEstimateDetailQuery(uuid);
  // The second argument tells when loaded data counts as empty: a request with no bids shows the
  // empty text instead of a table.
  const picture = pictureOf(detail, (d) => d.list.length === 0);

  // The empty id is tested first and needs no answer from the server. Both cases leave the
  // customer a way back to the box, since asking again would not help.
  if (uuid === '' || picture.kind === 'notFound')
    return (
      <View style={styles.screen} testID="bidCompare">
        <HeaderBar title="견적 비교" back />
        <NotFoundState
          testID="bidCompare.notFound"
          note="삭제되었거나 다른 회원의 견적요청이에요."
          leaveText="견적함으로"
          onLeave={() => navigate('MyEstimateMain')}
        />
      </View>
    );

  return (
    <View style={styles.screen} testID="bidCompare">
      <HeaderBar title="견적 비교" back />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <LoadStates picture={picture} emptyText="아직 받은 견적서가 없습니다." testID="bidCompare">
          {(loaded) => <Comparison requestId={uuid} bidIds={loaded.list.map((b) => b.uuid)} />}
        </LoadStates>
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own, mounted once the detail is there, so its queries start with the bid ids
 * known. useQueries takes a list of varying length, which separate hook calls in a loop could not
 * do.
 */
function Comparison({ requestId, bidIds }: { requestId: string; bidIds: string[] }) {
  const figures = useQueries({
    queries: bidIds.map((id) => {
      // The shared query definition supplies both the cache key and the call, so the key always
      // belongs to the request made under it.
      const q = responseFiguresQuery(id);
      return {
        queryKey: q.key,
        // Only the data part of the answer is cached, which is why the code below spreads f.data
        // directly into the figures.
        queryFn: async () => (await ask(q.call, q.field, q.shape)).data,
        staleTime: STALE.long,
        meta: { personal: true },
      };
    }),
  });
  // Each column goes by the bid it was asked for, whatever id the answer itself carries.
  const loaded = figures.flatMap((f, i): BidFigures[] =>
    f.data ? [{ ...f.data, uuid: bidIds[i] ?? '' }] : [],
  );
  // A bid counts as failed only if it has no data at all: one that loaded earlier and then failed
  // to refresh keeps its column. Together with the loaded and waiting groups this places each
  // query in exactly one group.
  const failed = figures.filter((f) => f.data === undefined && f.isError);
  // Retrying a bid that never loaded sets its query back to pending, so it moves from the failed
  // group to this one and the spinner replaces its error.
  const waiting = figures.some((f) => f.data === undefined && !f.isError);
  // Rebuilt only when an answer changes, not on every render of the queries' array.
  const key = loaded.map((b) => b.uuid).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const compared = useMemo(() => compareBids(loaded), [key, ...loaded]);

  // Waiting goes before failure: with one bid failed and one still loading, the spinner stays, and
  // the failure state appears only when nothing is left to wait for. It shows the error of the
  // first failed bid, but its retry asks all the failed ones again.
  if (compared.length === 0) {
    if (waiting) return <LoadingState testID="bidCompare.columns.loading" />;
    const first = failed[0]?.error as RequestFailure | undefined;
    return (
      <FailedState
        testID="bidCompare.columns.failed"
        error={first}
        onRetry={() => failed.forEach((f) => void f.refetch())}
      />
    );
  }

  // Notice, spinner and table can show together. With three bids, one loaded, one failed and one
  // pending, all three appear, and a later answer may shift the columns because the order is
  // worked out anew.
  return (
    <View testID="bidCompare.table">
      <AppText style={styles.lead} testID="bidCompare.lead">
        실구매가(차량금액 + 옵션금액 − 할인금액)가 낮은 순서예요. 용품서비스는 금액에 넣지 않았어요.
      </AppText>
      {failed.length > 0 && (
        <View style={styles.partial} role="alert" testID="bidCompare.partial">
          <AppText style={styles.partialText}>{SOME_FAILED_TEXT}</AppText>
          <RetryButton
            onRetry={() => failed.forEach((f) => void f.refetch())}
            testID="bidCompare.partial.retry"
          />
        </View>
      )}
      {waiting && <LoadingState compact testID="bidCompare.columns.loading" />}
      <View style={styles.table}>
        <View style={styles.labels} aria-hidden>
          <View style={styles.badgeSpace} />
          {ROWS.map((row) => (
            <View key={row.key} style={[styles.labelCell, { height: normalize(row.height) }]}>
              <AppText style={[styles.labelText, row.key === 'pay' && styles.payLabel]}>{row.label}</AppText>
            </View>
          ))}
          <View style={styles.actionsSpace} />
        </View>
        <ScrollView
          horizontal
          style={styles.flex}
          contentContainerStyle={styles.columns}
          showsHorizontalScrollIndicator
          testID="bidCompare.scroll"
        >
          {compared.map((bid, index) => (
            <Column key={bid.uuid} bid={bid} index={index} requestId={requestId} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The calculator takes the discount in units of 10,000 won, so 1,500,000 is passed as "150"; an
 * unknown discount is left out of the parameters instead of being sent as zero.
 */
const Column = memo(function Column({
  bid,
  index,
  requestId,
}: {
  bid: ComparedBid;
  /**
   * Zero-based place after sorting, not the place in the server's list. The test ids are built
   * from it, so they name a rank and not a particular dealer.
   */
  index: number;
  /**
   * The calculator opens for the request, while the estimate and the chat open for the bid; mixing
   * up the two ids would open the wrong record.
   */
  requestId: string;
}) {
  const testID = `bidCompare.column.${index}`;
  // Read out for the column as a group, with the rank counted from one: "1위 박딜러 딜러, 실구매가
  // 33,000,000원, 최저가". The badge wording is reused so that sight and speech agree.
  const summary = `${index + 1}위 ${bid.dealerName} 딜러, 실구매가 ${wonText(bid.pay)}${bid.best ? `, ${BEST_TEXT}` : ''}`;
  return (
    <View
      style={[styles.column, bid.best && styles.bestColumn]}
      role="group"
      aria-label={summary}
      testID={testID}
    >
      <View style={styles.badgeSpace}>
        {bid.best && (
          <View style={styles.badge} testID={`${testID}.best`}>
            <AppText style={styles.badgeText}>{BEST_TEXT}</AppText>
          </View>
        )}
      </View>
      {ROWS.map((row) => (
        <View key={row.key} style={[styles.cell, { height: normalize(row.height) }]}>
          {/* The label column is hidden from screen readers: each value names its row. */}
          <AppText
            style={[
              styles.cellText,
              row.key === 'pay' && styles.payText,
              row.key === 'dealer' && styles.bold,
            ]}
            numberOfLines={row.key === 'gifts' ? 3 : 2}
            accessibilityLabel={`${row.label} ${row.value(bid)}`}
            testID={`${testID}.${row.key}`}
          >
            {row.value(bid)}
          </AppText>
        </View>
      ))}
      <View style={styles.actions}>
        <ColumnButton
          text="견적서 보기"
          label={`${bid.dealerName} 딜러 견적서 보기`}
          onPress={() => navigate('DealerResponseDetail', { id: bid.uuid })}
          testID={`${testID}.open`}
        />
        <ColumnButton
          text="채팅하기"
          label={`${bid.dealerName} 딜러와 채팅하기`}
          onPress={() => navigate('Chat', { id: bid.uuid })}
          testID={`${testID}.chat`}
        />
        <ColumnButton
          text="월 납입금 계산"
          label={`${bid.dealerName} 딜러 할인으로 월 납입금 계산`}
          onPress={() =>
            navigate('EstimateCalculator', {
              id: requestId,
              ...(bid.discountWon === null ? {} : { discount: String(bid.discountWon / 10_000) }),
            })
          }
          testID={`${testID}.calculator`}
        />
      </View>
    </View>
  );
});

function ColumnButton({
  text,
  label,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Spoken in place of the visible text and carries the dealer's name, because the same three
   * button texts repeat in every column.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Three buttons of 40, two gaps of 6 and 16 of padding make 148. The label column leaves the same
 * space at its foot, so a change to the number of buttons, their height or the gap has to be made
 * here too.
 */
const ACTIONS_HEIGHT = 3 * 40 + 2 * 6 + 16;

/**
 * Button height, gap and top padding of the actions stay unscaled because the height constant adds
 * them up as plain numbers; scaling one of them alone would make the buttons overflow or leave a
 * gap. The badge space is one style used by both sides, which keeps the first row level with its
 * label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  content: { paddingBottom: normalize(24) },
  lead: {
    marginHorizontal: normalize(16),
    marginTop: normalize(14),
    marginBottom: normalize(8),
    fontWeight: '400',
    fontSize: normalize(12),
    lineHeight: normalize(17),
    color: palette.muted,
  },
  partial: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalize(16),
    marginBottom: normalize(8),
  },
  partialText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  table: { flexDirection: 'row' },
  labels: {
    width: LABEL_WIDTH,
    borderRightWidth: 1,
    borderRightColor: colors.lightRule,
    backgroundColor: colors.pressedGrey,
  },
  labelCell: { justifyContent: 'center', paddingHorizontal: normalize(10) },
  labelText: { fontWeight: '500', fontSize: normalize(12), color: colors.titleGrey },
  payLabel: { fontWeight: '700', color: colors.textDark },
  badgeSpace: { height: 28, alignItems: 'center', justifyContent: 'center' },
  actionsSpace: { height: ACTIONS_HEIGHT },
  columns: { paddingRight: normalize(8) },
  column: {
    width: COLUMN_WIDTH,
    borderRightWidth: 1,
    borderRightColor: colors.lightRule,
  },
  bestColumn: { backgroundColor: colors.yellowPale },
  badge: {
    paddingHorizontal: normalize(10),
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors.yellow,
  },
  badgeText: { fontWeight: '700', fontSize: normalize(11), color: colors.black },
  cell: { justifyContent: 'center', paddingHorizontal: normalize(10) },
  cellText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  bold: { fontWeight: '700' },
  payText: { fontWeight: '700', fontSize: normalize(14), color: colors.black },
  actions: { height: ACTIONS_HEIGHT, paddingHorizontal: normalize(8), paddingTop: 8, gap: 6 },
  button: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(6),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontWeight: '600', fontSize: normalize(12), color: colors.textDark },
});
