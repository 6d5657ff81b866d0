/*
 * Shows a coupon as a ticket with its usage rules and redeems it once the customer's position has
 * been compared with the shop's. Mounting asks for the device position and stores it; a press on
 * the use button goes through a debounce into `use`, which takes a fresh position, measures the
 * distance to the shop held in the store, and only then sends the mutation. The Redux store is
 * what joins these steps: the position is written there and read back together with the selected
 * shop. After each attempt that runs to its end with the dialog mounted, the dialog closes,
 * whether the coupon was used or refused.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useQueryClient } from '@tanstack/react-query';

import { failureTextOf } from '@/core/api/query/failure';
import type { CouponRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { AppModal } from '@/core/ui/dialogs/AppModal';
import { colors } from '@/core/ui/colors';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { showToast } from '@/core/ui/feedback/toast';
import { setLocaiton } from '../LocationSlice';
import { CIRCLE_RADIUS, fetchUserLocation, freshPosition, getDistance } from '../map/MapLocationModule';
import { couponUseChanges, useCouponUseMutation } from '../queries/coupons';
import { TEXT_GREY, coordinate, sameId, textField } from '../shop';
import { useDebounced } from '../useDebounced';
import { TicketDivider } from './CouponCard';
import { BrandMarkIcon, CouponIcon } from '@/core/ui/icons/finderIcons';
import { FinderLocationDialog } from './LocationPermissionDialog';
import { NoticeBox } from './NoticeBox';
import { AppText } from '@/core/ui/text/AppText';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';

export const POSITION_TOAST = '위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.';
/**
 * Passed to `useDebounced` as the wait in milliseconds between a press and the run of `use`. A
 * longer value also widens the time in which closing can still drop the use.
 */
export const USE_DEBOUNCE_MS = 2000;

/**
 * Keyed by the coupon's `refillType` as a number. A kind added here needs no other change, because
 * `usageRules` looks the line up by key.
 */
const REFILL_LINES: Record<number, string> = {
  0: '해당 쿠폰은 최초 1회 사용이 가능한 쿠폰입니다.',
  1: '해당 쿠폰은 3개월 이내 1회 사용이 가능한 쿠폰입니다.',
  2: '해당 쿠폰은 월 1회 사용이 가능한 쿠폰입니다.',
  3: '해당 쿠폰은 상시 제공되는 쿠폰으로 이용 시 업체 사장님께 문의하세요.',
};

const FIXED_LINES = [
  '쿠폰 이용 시 ‘드라빈’을 꼭, 밝혀주셔야 쿠폰 사용이 가능합니다.',
  '매장 방문 시 회원권을 보여주세요. (해당 이벤트는 드라빈 제휴 업체에서만 사용 가능합니다.)',
  '본 혜택은 제휴업체 및 드라빈 사정에 의해 변경 또는 중지 될 수 있습니다.',
  '쿠폰 사용 업체와 사용자 위치가 다른 경우 쿠폰 사용은 불가능합니다.',
  '쿠폰 ‘사용하기’는 사장님 확인 후 눌러주세요. (이미 사용된 쿠폰은 재사용이 불가능합니다.)',
];

/** The usage rules: the line of the coupon's refill kind (a missing kind is first-use), then the fixed ones. */
export function usageRules(refillType: unknown): string[] {
  // `Number` lets a kind arrive as text: '2' becomes 2 and picks the monthly line. The missing
  // case is tested first because `Number(undefined)` is NaN, which would find no line.
  const kind = refillType === undefined || refillType === null ? 0 : Number(refillType);
  const first = REFILL_LINES[kind];
  // An unlisted kind such as 7 finds no first line, so the result is the five fixed lines alone.
  // The spread returns a new array each time, which keeps a caller's changes out of `FIXED_LINES`.
  return first ? [first, ...FIXED_LINES] : [...FIXED_LINES];
}

/**
 * Needs just the name and description, so it can be drawn without a whole coupon record. The name
 * is cut to one line and the description to two, which keeps long texts from stretching the
 * ticket.
 */
export function CouponTicket({ coupon }: { coupon: Pick<CouponRecord, 'name' | 'description'> }) {
  return (
    <View style={styles.ticket} testID="couponUse.ticket">
      <View style={styles.ticketBody}>
        <View style={styles.ticketName}>
          <CouponIcon size={normalize(15)} />
          <AppText style={styles.ticketNameText} numberOfLines={1}>
            {textField(coupon.name)}
          </AppText>
        </View>
        <AppText style={styles.couponWord}>COUPON</AppText>
        <AppText style={styles.ticketDescription} numberOfLines={2}>
          {textField(coupon.description)}
        </AppText>
      </View>
      <TicketDivider background={colors.white} />
      <View style={styles.ticketStub}>
        <BrandMarkIcon size={normalize(18)} />
      </View>
    </View>
  );
}

export type CouponUseModalProps = {
  open: boolean;
  closeModal: () => void;
  /**
   * Without a coupon the modal stays hidden even when `open` is true, and the panel is not built,
   * so the press handler has a coupon to pass on.
   */
  coupon?: CouponRecord | null;
  /**
   * Runs after a successful use and also after a failed request, but not when the position check
   * refuses. It must therefore not be taken as proof that the coupon was used.
   */
  callback: () => void;
  animationType?: 'fade' | 'slide' | 'none';
  /** The coupon's shop; when the shop record held is another one, its position is not used. */
  companyId?: number | string;
};

/**
 * Asks the customer to show the coupon at the counter and redeems it there. A use waits two
 * seconds for further taps; closing the dialog (or leaving) within that wait drops it, so a coupon
 * is never used on a dialog the customer has already dismissed.
 */
export function CouponUseModal({
  open,
  closeModal,
  coupon,
  callback,
  animationType = 'fade',
  companyId,
}: CouponUseModalProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [permissionOpen, setPermissionOpen] = useState(false);
  // Tells the async `use` whether the dialog is still mounted. The effect sets it to true again on
  // each run because its cleanup set it to false.
  const live = useRef(true);
  // `use` can finish several renders after it started, so it reads the handlers from this ref.
  // Calling the props directly would run those of the render in which the press was made.
  const latest = useRef({ closeModal, callback });
  latest.current = { closeModal, callback };

  useEffect(() => {
    live.current = true;
    // Starts on mount, not on `open`, so the permission dialog can appear even while the coupon
    // dialog is closed. The returned function is kept so that leaving can cancel the request.
    const cancel = fetchUserLocation(
      ({ coords }) =>
        dispatch(setLocaiton({ latitude: Number(coords.latitude), longitude: Number(coords.longitude) })),
      () => setPermissionOpen(true),
    );
    return () => {
      live.current = false;
      cancel();
    };
  }, [dispatch]);

  const couponUse = useCouponUseMutation();
  const client = useQueryClient();
  const [checking, setChecking] = useState(false);

  const use = async (chosen: CouponRecord) => {
    // The check is made at the counter: a position from before the customer walked in (up to a
    // minute old in a browser) is not where they stand now.
    if (live.current) setChecking(true);
    // A null answer means no fresh position was had. The store then keeps its older one, and
    // `hasPosition` below refuses the use in spite of it.
    const here = await freshPosition();
    if (here) dispatch(setLocaiton(here));
    // Read from the store after the dispatch, which is synchronous, so `Location` already holds
    // the fresh position. A value selected during render would still be the one from before the
    // await.
    const { Location, Repair } = store.getState();
    const shop = Repair.selectedCompany;
    const distance = getDistance(
      coordinate(Location.location.latitude),
      coordinate(Location.location.longitude),
      coordinate(shop.latitude),
      coordinate(shop.longitude),
    );
    // A latitude or longitude of 0 counts as no position, since both must be truthy.
    const hasPosition = here !== null && Boolean(Location.location.latitude && Location.location.longitude);
    // Without a `companyId` the selected shop is accepted as it is. With one, the ids must match,
    // or the distance would be measured to a different shop than the coupon's.
    const rightShop = companyId === undefined || sameId(shop.id, companyId);
    try {
      // Written as a negated `<=` so that a NaN distance is refused too: `NaN <= CIRCLE_RADIUS` is
      // false, whereas `distance > CIRCLE_RADIUS` would also be false and let it pass. The return
      // still goes through `finally`, so the dialog closes after the toast.
      if (!hasPosition || !rightShop || !(distance <= CIRCLE_RADIUS)) {
        showToast(POSITION_TOAST);
        return;
      }
      const shopId = shop.id ?? 0;
      try {
        // The position goes along: the platform checks the distance too.
        const answer = await couponUse.mutateAsync({
          companyId: shopId,
          couponId: chosen.id,
          position: {
            latitude: coordinate(Location.location.latitude),
            longitude: coordinate(Location.location.longitude),
          },
        });
        // Used: the coupons are read again (the mutation also refreshes the other lists).
        latest.current.callback();
        // The server's message is optional; with none, a successful use ends without a toast.
        if (answer.message) showToast(answer.message);
      } catch (error) {
        // Refused or unanswered, the use may still have been recorded: the coupons are read again
        // so the card shows what the server holds.
        couponUseChanges(shopId).forEach((queryKey) => void client.invalidateQueries({ queryKey }));
        latest.current.callback();
        // A refusal says the server's reason; a request that did not go through is not a question
        // of where the customer stands.
        showToast(failureTextOf(error, SERVER_ERROR_TEXT));
      }
    } finally {
      // After an unmount neither the state nor the parent's close handler is touched. While
      // mounted, the button is released before the dialog closes, so a later opening does not
      // start out disabled.
      if (live.current) {
        setChecking(false);
        latest.current.closeModal();
      }
    }
  };
  // The coupon is handed over at the press, so the delayed run redeems the one that was on screen
  // then.
  const pendingUse = useDebounced((chosen: CouponRecord) => void use(chosen), USE_DEBOUNCE_MS);

  // The cancel comes first, so the waiting use is gone before the parent is told to close. The
  // close button and the system's close request both come through here.
  const close = () => {
    pendingUse.cancel();
    closeModal();
  };
  // A dialog closed from outside (its coupon gone, the tab rebuilt) drops its pending use too.
  useEffect(() => {
    if (!open) pendingUse.cancel();
  }, [open, pendingUse]);

  return (
    <>
      <AppModal
        transparent
        animationType={animationType}
        visible={open && Boolean(coupon)}
        onRequestClose={close}
        testID="couponUse"
        label="쿠폰 사용"
      >
        <View style={styles.dimmer}>
          {coupon ? (
            <View
              style={styles.panel}
              role="dialog"
              aria-modal
              aria-label="쿠폰 사용"
              testID="couponUse.panel"
            >
              <ScrollView contentContainerStyle={styles.content}>
                <Pressable
                  style={styles.close}
                  onPress={close}
                  accessibilityRole="button"
                  accessibilityLabel="닫기"
                  testID="couponUse.close"
                >
                  <CloseIcon size={normalize(22)} />
                </Pressable>
                <AppText style={styles.title} role="heading">
                  방문하신 곳이 드라빈정비소가 맞으신가요?
                </AppText>
                <AppText style={styles.subtitle}>쿠폰을 업체 사장님에게 보여주세요!</AppText>
                <CouponTicket coupon={coupon} />
                <Pressable
                  style={styles.useButton}
                  onPress={() => {
                    // Presses during the wait reach the debounce again; once `use` has set
                    // `checking`, further ones are ignored until the attempt ends.
                    if (!checking) pendingUse.call(coupon);
                  }}
                  disabled={checking}
                  accessibilityRole="button"
                  accessibilityLabel="쿠폰 사용하기"
                  accessibilityState={{ busy: checking, disabled: checking }}
                  testID="couponUse.use"
                >
                  <AppText style={styles.useText}>{checking ? '위치 확인 중…' : '쿠폰 사용하기'}</AppText>
                </Pressable>
                <NoticeBox context={usageRules(coupon.refillType)} testID="couponUse.notice" />
              </ScrollView>
            </View>
          ) : null}
        </View>
      </AppModal>
      <FinderLocationDialog
        open={permissionOpen}
        setClose={() => setPermissionOpen(false)}
        testID="couponUse.locationDialog"
      />
    </>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, alignItems: 'center' },
  panel: {
    width: '90%',
    marginTop: '10%',
    maxHeight: '85%',
    backgroundColor: colors.white,
    borderRadius: normalize(14),
  },
  content: { padding: normalize(18), gap: normalize(12) },
  close: { alignSelf: 'flex-end' },
  title: { fontWeight: '700', fontSize: normalize(17), color: colors.textDark, textAlign: 'center' },
  subtitle: { fontWeight: '400', fontSize: normalize(13), color: TEXT_GREY, textAlign: 'center' },
  ticket: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: colors.lightRule,
    minHeight: normalize(110),
  },
  ticketBody: { flex: 1, padding: normalize(14), gap: normalize(4) },
  ticketName: { flexDirection: 'row', alignItems: 'center', gap: normalize(6) },
  ticketNameText: { flexShrink: 1, fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  couponWord: { fontWeight: '700', fontSize: normalize(26), color: colors.textDark, letterSpacing: 1 },
  ticketDescription: { fontWeight: '400', fontSize: normalize(12), color: TEXT_GREY },
  ticketStub: {
    width: normalize(44),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: normalize(10),
    borderBottomRightRadius: normalize(10),
  },
  useButton: {
    height: normalize(48),
    borderRadius: normalize(8),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
});
