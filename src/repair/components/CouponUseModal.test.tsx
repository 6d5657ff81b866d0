/*
 * Checks the coupon dialog from the press to the request, using a seeded store, a mocked server
 * call and a mocked device position. Fake timers stand for the two-second wait between the last
 * tap and the use, which lets the tests close, unmount or move the customer in between. The
 * outcome is read from the server mock, the toast spy and the two callbacks given to the dialog.
 * The usage rules are tested separately as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callApiUseCoupon } from '@/core/api/catalogue';
import { location as deviceLocation } from '@/core/platform/location';

import * as toast from '@/core/ui/feedback/toast';
import { initialSelectedCompany } from '../RepairSlice';
import * as geo from '../map/geometry';
import { answer, flush, repairState, renderWithStore } from '../testUtils';
import { CouponUseModal, usageRules } from './CouponUseModal';

jest.mock('@/core/platform/location', () => ({
  location: { getCurrentPosition: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('@/core/api/catalogue', () => ({ callApiUseCoupon: jest.fn() }));

/**
 * The same mock function under a typed name, so that tests can change its reply and count its
 * calls.
 */
const useCoupon = callApiUseCoupon as jest.Mock;
/**
 * Shares its coordinates with the default user and the default device fix, so the customer stands
 * at the shop unless a test says otherwise.
 */
const SHOP = { ...initialSelectedCompany, id: 12, latitude: 37.5, longitude: 127.03 };
const coupon = {
  id: 301,
  name: '무료 점검',
  description: '20가지 점검',
  active: 1 as const,
  refillType: 2 as const,
};

/**
 * Runs the timers inside an async act, so that state changes they cause are applied before the
 * next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Opens the dialog and returns the render result with both callbacks. The props are spread last,
 * so a test can override any default, as the one passing companyId 77 does. The user argument is
 * the position already in the store, separate from the fix the device mock returns.
 */
async function openDialog(
  props: Partial<Parameters<typeof CouponUseModal>[0]> = {},
  user = { latitude: 37.5, longitude: 127.03 },
) {
  const closeModal = jest.fn();
  const callback = jest.fn();
  const made = await renderWithStore(
    <CouponUseModal open closeModal={closeModal} coupon={coupon} callback={callback} {...props} />,
    repairState({ selectedCompany: SHOP as never }, { location: user }),
  );
  await flush();
  return { ...made, closeModal, callback };
}

let toastSpy: jest.SpyInstance;
// The order matters: spies from the previous test, such as the one on getDistance, are undone
// first, and the replies and the toast spy are set afterwards so that restoring cannot remove
// them. The reset of the server mock also clears its calls, which the tests count.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  useCoupon
    .mockReset()
    .mockImplementation(() => answer({ success: true, message: '쿠폰 사용이 완료되었습니다.' }));
  (deviceLocation.getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 37.5, longitude: 127.03 });
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('usage rules', () => {
  // A missing refill type gets the same line as 0. An unknown one, here 7, gets no line of its
  // own, which leaves the five fixed lines instead of six.
  it.each([
    [0, '해당 쿠폰은 최초 1회 사용이 가능한 쿠폰입니다.'],
    [undefined, '해당 쿠폰은 최초 1회 사용이 가능한 쿠폰입니다.'],
    [1, '해당 쿠폰은 3개월 이내 1회 사용이 가능한 쿠폰입니다.'],
    [2, '해당 쿠폰은 월 1회 사용이 가능한 쿠폰입니다.'],
    [3, '해당 쿠폰은 상시 제공되는 쿠폰으로 이용 시 업체 사장님께 문의하세요.'],
    [7, undefined],
  ])('refill type %p: its own first line (if any), then the five fixed ones', (refill, first) => {
    const lines = usageRules(refill);
    expect(lines).toHaveLength(first ? 6 : 5);
    if (first) expect(lines[0]).toBe(first);
    expect(lines[lines.length - 1]).toBe(
      '쿠폰 ‘사용하기’는 사장님 확인 후 눌러주세요. (이미 사용된 쿠폰은 재사용이 불가능합니다.)',
    );
  });
});

describe('using a coupon', () => {
  it('three taps within a second send one request, two seconds after the last; the list reloads and the answer shows', async () => {
    const { closeModal, callback } = await openDialog();
    // The taps fall at 0, 400 and 800 ms. Each one restarts the wait, so the request is due at
    // 2800 ms, not 2000.
    for (let i = 0; i < 3; i++) {
      if (i > 0) await advance(400);
      await fireEvent.press(screen.getByTestId('couponUse.use'));
    }
    // This reaches 2799 ms, one short of the due time; the single millisecond that follows sends
    // the request.
    await advance(1999);
    expect(useCoupon).not.toHaveBeenCalled();
    await advance(1);
    await flush();
    expect(useCoupon).toHaveBeenCalledTimes(1);
    // The arguments are the shop's id, the coupon's id and the customer's position.
    expect(useCoupon).toHaveBeenCalledWith(12, 301, { latitude: 37.5, longitude: 127.03 });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith('쿠폰 사용이 완료되었습니다.');
    expect(closeModal).toHaveBeenCalled();
  });

  it('closing by the close icon during the wait drops the pending use', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('couponUse.use'));
    // Halfway through the wait, so the use is still pending when the icon is pressed. The 5000 ms
    // that follow go well past the time it would have been sent.
    await advance(1000);
    await fireEvent.press(screen.getByTestId('couponUse.close'));
    await advance(5000);
    await flush();
    expect(useCoupon).not.toHaveBeenCalled();
  });

  it('leaving the screen during the wait drops the pending use', async () => {
    const { view } = await openDialog();
    await fireEvent.press(screen.getByTestId('couponUse.use'));
    await view.unmount();
    await advance(5000);
    expect(useCoupon).not.toHaveBeenCalled();
  });

  it('a dialog closed from outside during the wait drops it too', async () => {
    const { rerender, closeModal, callback } = await openDialog();
    await fireEvent.press(screen.getByTestId('couponUse.use'));
    // The component stays mounted and just its open flag changes, so clean-up on unmount alone
    // would not pass this test.
    await rerender(
      <CouponUseModal open={false} closeModal={closeModal} coupon={coupon} callback={callback} />,
    );
    await advance(5000);
    expect(useCoupon).not.toHaveBeenCalled();
  });

  // The radius itself is allowed. NaN needs its own row because every comparison with it is false:
  // a test written as "farther than the radius" would let it through, while "within the radius"
  // refuses it.
  it.each([
    ['exactly at the radius', geo.CIRCLE_RADIUS, true],
    ['10 m beyond it', geo.CIRCLE_RADIUS + 10, false],
    ['when it cannot be computed', Number.NaN, false],
  ])('a customer %s', async (_n, distance, sent) => {
    // Fixing the distance directly puts the customer exactly on the limit, which coordinates could
    // miss through rounding.
    jest.spyOn(geo, 'getDistance').mockReturnValue(distance);
    const { closeModal } = await openDialog();
    await fireEvent.press(screen.getByTestId('couponUse.use'));
    await advance(2000);
    await flush();
    expect(useCoupon).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent)
      expect(toastSpy).toHaveBeenCalledWith('위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.');
    expect(closeModal).toHaveBeenCalled();
  });

  it('refuses while no position can be found, without asking the server', async () => {
    // Both sources are empty here: the device refuses and the stored position is 0, 0.
    (deviceLocation.getCurrentPosition as jest.Mock).mockRejectedValue(new Error('denied'));
    await openDialog({}, { latitude: 0, longitude: 0 });
    await fireEvent.press(screen.getByTestId('couponUse.use'));
    await advance(2000);
    expect(useCoupon).not.toHaveBeenCalled();
    expect(toastSpy).toHaveBeenCalledWith('위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.');
  });

  it('refuses when the shop record held is not the coupon shop', async () => {
    // The store still holds shop 12, so its coordinates say nothing about the customer's distance
    // from shop 77.
    await openDialog({ companyId: 77 });
    await fireEvent.press(screen.getByTestId('couponUse.use'));
    await advance(2000);
    expect(useCoupon).not.toHaveBeenCalled();
  });

  // A lost answer does not prove that the server did nothing, so both rows expect the same reload.
  // They differ in the message: a rejected request shows a fixed text, a refusal shows the
  // server's own.
  it.each([
    ['a request that got no answer', () => Promise.reject(new Error('offline')), '서버 통신 에러'],
    [
      'a refusal',
      () => answer({ success: false, message: '이미 사용한 쿠폰입니다.' }),
      '이미 사용한 쿠폰입니다.',
    ],
  ])('after %s the coupons are read again (the use may have been recorded)', async (_n, reply, told) => {
    useCoupon.mockImplementation(reply);
    const { callback, closeModal, queryClient } = await openDialog();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await fireEvent.press(screen.getByTestId('couponUse.use'));
    await advance(2000);
    await flush();
    expect(toastSpy).toHaveBeenCalledWith(told);
    expect(toastSpy).not.toHaveBeenCalledWith('위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.');
    expect(callback).toHaveBeenCalledTimes(1);
    // The shop id is the string '12' in both query keys although the record holds the number 12.
    // Query keys tell the two apart, so a numeric id here would not match.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['repair', 'benefit', '12'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['repair', 'myCoupons', '12'] });
    expect(closeModal).toHaveBeenCalled();
  });

  it('checks a fresh fix taken at the press, not the position stored earlier', async () => {
    const getPosition = deviceLocation.getCurrentPosition as jest.Mock;
    // Stored: at the shop a minute ago. Now: 5 km away.
    const { store } = await openDialog({}, { latitude: 37.5, longitude: 127.03 });
    // Clearing the calls first means that the { fresh: true } request asserted below was made
    // after the press, not while the dialog opened. The move of 0.045 degrees of latitude is far
    // outside the radius.
    getPosition.mockClear().mockResolvedValue({ latitude: 37.545, longitude: 127.03 });
    await fireEvent.press(screen.getByTestId('couponUse.use'));
    await advance(2000);
    await flush();
    expect(getPosition).toHaveBeenCalledWith({ fresh: true });
    expect(useCoupon).not.toHaveBeenCalled();
    expect(toastSpy).toHaveBeenCalledWith('위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.');
    // The fresh fix replaces the stored position even though the use was refused.
    expect(store.getState().Location.location).toEqual({ latitude: 37.545, longitude: 127.03 });
  });
});
