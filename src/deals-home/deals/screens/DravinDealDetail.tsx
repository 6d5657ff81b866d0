/*
 * Shows one deal, found by the id in the route's params, and lets a logged-in customer ask for a
 * consultation on it. A null id ends in the not-found state; otherwise the query's record passes
 * through LoadStates to the body, the button and the form. The screen component holds the form's
 * state, so the chosen pay method and residence outlast a closed form. A press runs apply, which
 * may open the form, and the form runs submit, which checks both choices, sends the request and
 * opens the done modal. Time is read two ways: remainSecond as loaded, and a running count.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { failureTextOf } from '@/core/api/query/failure';
import { pictureOf as loadPictureOf } from '@/core/api/query/hooks';
import { SERVER_ERROR_TEXT as SEND_FAILED_TEXT } from '@/core/ui/texts';
import type { DealDetailRecord } from '@/core/api/types';
import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { getMomentTime } from '@/core/time/countdown';
import { ApplyDoneModal } from '@/deals-home/components/ApplyDoneModal';
import { colors } from '@/core/ui/colors';
import { LoadStates, NotFoundState } from '@/core/ui/feedback/LoadStates';
import { showToast } from '@/core/ui/feedback/toast';

import { DealConsultForm } from '../components/DealConsultForm';
import { brandAndModel, countOf, pictureOf, positiveIdOf, textOf } from '../../dealText';
import { useConsultDealMutation, useDealDetailQuery } from '../../queries/deals';
import { useDealCountdown, useSecondsLeft } from '../../useSecondsLeft';
import { useEndedOf } from '@/core/time/countdownClock';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

/**
 * Told by apply when the loaded record is already over, in place of opening the form.
 */
export const CLOSED_DEAL_TEXT = '종료된 드라빈딜입니다.';
/**
 * Comes before the region text when both choices are missing, because submit tests the pay method
 * first.
 */
export const CHOOSE_PAY_TEXT = '구매 조건을 선택해주세요.';
export const CHOOSE_REGION_TEXT = '구매 지역을 선택해주세요.';

/**
 * Rounds to the nearest 10,000 won, so small change is lost: 32,456,000 / 10,000 = 3,245.6, which
 * becomes 3,246 before the unit is added. An amount under 5,000 won reads as 0.
 */
const manwon = (won: unknown) => `${numberWithCommas(Math.round(countOf(won) / 10_000))}만원`;

/**
 * The running count is read here and not in DealBody, so a tick redraws this one text and leaves
 * the pictures and prices alone.
 */
function Countdown({ deal }: { deal: DealDetailRecord }) {
  // Below 86,400 seconds, one day, the text turns red; at exactly 86,400 it is still dark. The
  // words for an ended sale cover a count that runs out while the screen stays open, since
  // DealBody picks this component from the loaded value.
  const left = useSecondsLeft(deal, deal.remainSecond);
  return (
    <AppText style={[styles.countdown, left < 86_400 && styles.red]} testID="dealDetail.countdown">
      {left > 0 ? getMomentTime(left) : '판매 종료'}
    </AppText>
  );
}

/**
 * Draws from the record alone and keeps no state. The optional blocks, benefits and description,
 * leave no empty box behind when there is nothing to show.
 */
function DealBody({ deal }: { deal: DealDetailRecord }) {
  const { width } = useWindowDimensions();
  // Total and contract are turned into numbers once, because the stock cell subtracts them. With
  // 10 cars and 7 contracts it shows 3; with 10 and 12 the difference of -2 is held at 0.
  const total = countOf(deal.total);
  const contract = countOf(deal.contract);
  // Either sign is enough: a status of closed with time left, or no seconds left under another
  // status. The value comes from the loaded record and does not tick; the running count belongs to
  // Countdown.
  const closed = deal.status === 'closed' || countOf(deal.remainSecond) <= 0;
  // The picture fills the window's width at a 4:3 shape, so a window 400 wide gives a height of
  // 300. Benefits are tested with Array.isArray before map, which would throw on a value that is
  // not a list, and are keyed by position as plain entries without an id.
  return (
    <>
      <Image source={pictureOf(deal.images)} style={{ width, height: width * 0.75 }} resizeMode="cover" />
      <View style={styles.block}>
        <AppText style={styles.brand}>{brandAndModel(deal.brandName, deal.modelName)}</AppText>
        <AppText style={styles.name} role="heading">
          {textOf(deal.name)}
        </AppText>
        <AppText style={styles.title}>{textOf(deal.title)}</AppText>
        <View style={styles.timeRow}>
          <AppText style={styles.label}>{closed ? '판매 상태' : '남은 시간'}</AppText>
          {closed ? (
            <AppText style={[styles.countdown, styles.red]} testID="dealDetail.countdown">
              판매 종료
            </AppText>
          ) : (
            <Countdown deal={deal} />
          )}
        </View>
      </View>
      <View style={styles.block}>
        <Row label="차량 가격" value={manwon(deal.carPrice)} />
        <Row label="드라빈딜 가격" value={manwon(deal.dealPrice)} strong />
        <Row label="할인 금액" value={`- ${manwon(deal.discount)}`} accent />
      </View>
      <View style={[styles.block, styles.stock]}>
        <Stock label="총 대수" value={total} />
        <Stock label="재고" value={Math.max(total - contract, 0)} testID="dealDetail.stock" />
        <Stock label="계약완료" value={contract} />
      </View>
      {Array.isArray(deal.benefits) && deal.benefits.length > 0 ? (
        <View style={styles.block}>
          <AppText style={styles.section}>드라빈딜 혜택</AppText>
          {deal.benefits.map((benefit, index) => (
            <AppText key={index} style={styles.benefit}>{`• ${textOf(benefit)}`}</AppText>
          ))}
        </View>
      ) : null}
      {deal.description ? (
        <View style={styles.block}>
          <AppText style={styles.section}>상세 설명</AppText>
          <AppText style={styles.description}>{textOf(deal.description)}</AppText>
        </View>
      ) : null}
    </>
  );
}

/**
 * The extra styles stand after the base one in the array, so they override it. With both flags
 * set, the row would take its size from strong and its colour from accent.
 */
function Row({
  label,
  value,
  strong,
  accent,
}: {
  label: string;
  value: string;
  /**
   * Raises the value from size 15 to 18, before normalize, and makes it bold.
   */
  strong?: boolean;
  /**
   * Changes colour and weight but keeps the base size.
   */
  accent?: boolean;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, strong && styles.strong, accent && styles.accent]}>{value}</AppText>
    </View>
  );
}

/**
 * The value must already be a finite number, as it goes into the text unchanged. The caller does
 * the clamping, so a negative number passed here would be shown.
 */
function Stock({ label, value, testID }: { label: string; value: number; testID?: string }) {
  return (
    <View style={styles.stockCell} testID={testID}>
      <AppText style={styles.stockValue}>{`${value}대`}</AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/**
 * Serves as both the visible text and the accessibility label once the button finds the deal
 * ended.
 */
export const DEAL_ENDED_BUTTON_TEXT = '판매가 종료된 드라빈딜입니다';

/**
 * "상담 신청하기", off and saying the deal has ended from the tick its count reaches zero (also while
 * the detail stays open), or once the server says it is closed.
 */
function ApplyButton({
  deal,
  consulted,
  sending,
  onApply,
}: {
  deal: DealDetailRecord;
  /**
   * Outranks the other states: a customer who has already asked reads that the request is done,
   * even on an ended deal.
   */
  consulted: boolean;
  /**
   * True while the request is pending, which switches the button off against a second press.
   */
  sending: boolean;
  onApply: () => void;
}) {
  // This can turn true while deal.status still holds what was loaded, so an open screen needs no
  // new answer from the server to switch the button off.
  const ran = useEndedOf(useDealCountdown(deal, deal.remainSecond));
  // Leaving out consulted deals keeps the ended text from replacing the one that confirms the
  // request.
  const ended = !consulted && (deal.status === 'closed' || ran);
  const off = consulted || sending || ended;
  // The order of the tests decides the text when several states hold. If the count runs out during
  // a request, ended is tested before sending, so the customer reads that the sale is over.
  const text = consulted
    ? '상담 신청 완료'
    : ended
      ? DEAL_ENDED_BUTTON_TEXT
      : sending
        ? '요청 중'
        : '상담 신청하기';
  // The label repeats the text, so a screen reader also tells why the button is off.
  return (
    <Pressable
      onPress={onApply}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={off}
      style={[styles.apply, off && styles.applyOff]}
      testID="dealDetail.apply"
    >
      <AppText style={styles.applyText}>{text}</AppText>
    </Pressable>
  );
}

/** One deal: pictures, car, price and stock, the time left, and the consultation request. */
export default function DravinDealDetail() {
  // Params may be missing altogether and the id is typed unknown, so nothing about it is assumed
  // until it has been checked.
  const params = useRoute<RouteProp<Record<string, { id?: unknown } | undefined>, string>>().params;
  // Null stands for an id that cannot be used, and the render below branches on it.
  const id = positiveIdOf(params?.id);
  const dispatch = useAppDispatch();
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);

  // Called for a null id too, because hooks must run in the same order on every render; the
  // not-found branch can come only after them.
  const detail = useDealDetailQuery(id);
  const data = detail.data;

  const [formOpen, setFormOpen] = useState(false);
  const [done, setDone] = useState(false);
  // Null means not chosen yet. Submit refuses to send until this and the residence are both set.
  const [payMethod, setPayMethod] = useState<string | null>(null);
  const [residence, setResidence] = useState<string | null>(null);
  const consult = useConsultDealMutation();
  const sending = consult.isPending;
  // A refusal says why in the server's words, a lost request in the app's; each failure once.
  useEffect(() => {
    // The effect depends on the error object, so a redraw with the same error stays silent.
    // Without an error there is nothing to tell.
    if (consult.error) showToast(failureTextOf(consult.error, SEND_FAILED_TEXT));
  }, [consult.error]);

  // The order of the checks matters: no record does nothing, then login, then the deal's state. A
  // logged-out customer therefore gets the login modal even on an ended deal.
  const apply = () => {
    if (!data) return;
    if (!isLoggedin) {
      dispatch(flagActions.setLoginModal(true));
      return;
    }
    // An ended deal takes no consultation: the customer hears why, the form stays closed.
    if (data.status === 'closed' || countOf(data.remainSecond) <= 0) {
      showToast(CLOSED_DEAL_TEXT);
      return;
    }
    // Nothing is reset here, so the form reopens with the pay method and residence chosen before.
    setFormOpen(true);
  };

  const submit = async () => {
    // A submit made from a render in which the request is pending is dropped, so it sends no
    // second consultation.
    if (!data || consult.isPending) return;
    // What the form leaves open is asked for before anything is sent; the form comes back with
    // the agreements as they were.
    if (!payMethod || !residence) {
      // Names one missing choice at a time. With both empty the pay method is asked for, and the
      // region on the next try.
      showToast(!payMethod ? CHOOSE_PAY_TEXT : CHOOSE_REGION_TEXT);
      setFormOpen(true);
      return;
    }
    // Past the check above, the pay method and residence are strings and no longer null.
    const body = {
      dealId: data.id,
      purchaseCondition: payMethod,
      residence,
      agreeMysteryShopper: true,
      agreePriceCheck: true,
      agreeTerms: true,
    };
    const sent = await consult.send(body);
    // A failure is told by the effect below.
    if (!sent) return;
    // The consultation answer is its outcome and a message; anything else is no confirmation.
    if (sent.message === '') {
      showToast(SEND_FAILED_TEXT);
      return;
    }
    setDone(true);
  };

  // Strict comparison: a record not loaded yet, a missing field or any value other than true
  // counts as not consulted.
  const consulted = data?.consulted === true;
  // The record handed to the render function shadows the outer data, so the children get a loaded
  // deal without null checks. The button stands outside the ScrollView and stays in place while
  // the body scrolls.
  return (
    <View style={styles.screen} testID="dealDetail">
      <HeaderBar title="드라빈딜" back />
      {id === null ? (
        // An address without a usable id names no deal; asking cannot help.
        <NotFoundState testID="dealDetail.notFound" />
      ) : (
        <LoadStates picture={loadPictureOf(detail)} testID="dealDetail">
          {(data) => (
            <>
              <ScrollView
                style={styles.scroll}
                // The body is a keyboard stop (nothing inside takes focus), named as the region it is.
                focusable
                role="region"
                accessibilityLabel="드라빈딜 상세 내용"
                testID="dealDetail.body"
              >
                <DealBody deal={data} />
              </ScrollView>
              <ApplyButton deal={data} consulted={consulted} sending={sending} onApply={apply} />
              <DealConsultForm
                visible={formOpen}
                unvisible={() => setFormOpen(false)}
                onSubmit={() => void submit()}
                payMethod={payMethod}
                setPayMethod={setPayMethod}
                residence={residence}
                setResidence={setResidence}
              />
              <ApplyDoneModal visible={done} unvisible={() => setDone(false)} testID="dealDetail.done" />
            </>
          )}
        </LoadStates>
      )}
    </View>
  );
}

/**
 * Conditional styles such as red and applyOff override their base because they come later in the
 * arrays that use them. They hold just the properties that change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.surfaceGrey },
  block: { backgroundColor: colors.white, padding: normalize(20), marginBottom: normalize(8) },
  brand: { fontWeight: '500', fontSize: normalize(13), color: colors.titleGrey },
  name: { marginTop: normalize(4), fontWeight: '700', fontSize: normalize(22), color: colors.textDark },
  title: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(15),
    color: colors.textDark,
  },
  timeRow: {
    marginTop: normalize(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  countdown: { fontWeight: '700', fontSize: normalize(20), color: colors.textDark },
  // Darker than the cards' red: on white the text must stay readable.
  red: { color: colors.red },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: normalize(6) },
  label: { fontWeight: '500', fontSize: normalize(13), color: colors.titleGrey },
  value: { fontWeight: '500', fontSize: normalize(15), color: colors.textDark },
  strong: { fontWeight: '700', fontSize: normalize(18) },
  accent: { color: colors.accentTeal, fontWeight: '700' },
  stock: { flexDirection: 'row', justifyContent: 'space-around' },
  stockCell: { alignItems: 'center' },
  stockValue: { fontWeight: '700', fontSize: normalize(17), color: colors.textDark, marginBottom: 2 },
  section: {
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
    marginBottom: normalize(8),
  },
  benefit: {
    fontWeight: '400',
    fontSize: normalize(14),
    lineHeight: normalize(22),
    color: colors.textDark,
  },
  description: {
    fontWeight: '400',
    fontSize: normalize(14),
    lineHeight: normalize(22),
    color: colors.textDark,
  },
  apply: {
    height: normalize(56),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyOff: { backgroundColor: colors.disabledBackground },
  applyText: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
});
