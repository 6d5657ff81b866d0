/*
 * Checks the shop map section through a rendered component and a seeded store, with location,
 * navigation and clipboard replaced by mocks. The helper below places the customer a chosen number
 * of metres north of the shop, so the range cases can be read as distances. Fake timers drive the
 * delayed callout, and the mocked modules record what a press led to. The cases cover the coupon
 * range rule, the callout timer with its clean-up, and the message shown after an address copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import { clipboard } from '@/core/platform/clipboard';
import { location as deviceLocation } from '@/core/platform/location';
import * as toast from '@/core/ui/feedback/toast';

import { initialSelectedCompany } from '../RepairSlice';
import { CIRCLE_RADIUS } from '../map/MapLocationModule';
import { flush, repairState, renderWithStore } from '../testUtils';
import { CALLOUT_DELAY_MS, CompanyLocationSection } from './CompanyLocationSection';

jest.mock('@/core/platform/location', () => ({
  location: { getCurrentPosition: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setString: jest.fn() } }));

/**
 * Spreads the slice's initial record so that fields the tests do not care about keep their initial
 * values. The id 12 has to equal the default companyId in section(), or the component shows no
 * shop.
 */
const SHOP = {
  ...initialSelectedCompany,
  id: 12,
  companyName: '강남모터스',
  latitude: 37.5,
  longitude: 127.03,
};
/** Degrees of latitude for a distance in metres (the mean earth radius). */
const north = (metres: number) => (metres / 6371008.8) * (180 / Math.PI);

/**
 * Renders the section with the customer due north of the shop. For 300 m, north() gives about
 * 0.0027 degrees, so the latitude is about 37.5027 while the longitude stays equal. Null seeds 0,
 * 0, which the component treats as no position yet.
 */
async function section(
  userMetresNorth: number | null,
  props: { benefit?: boolean; companyId?: number } = {},
) {
  const user =
    userMetresNorth === null
      ? { latitude: 0, longitude: 0 }
      : { latitude: 37.5 + north(userMetresNorth), longitude: 127.03 };
  const made = await renderWithStore(
    <CompanyLocationSection
      isRegisteredCompany
      isUsingBenefit={props.benefit ?? true}
      companyId={props.companyId ?? 12}
    />,
    repairState({ selectedCompany: SHOP as never }, { location: user }),
  );
  await flush();
  return made;
}

// Calls are cleared before each test because the range cases assert that navigate was not called;
// a call left from an earlier case would fail them. The position promise never settles, so no
// device fix can replace the seeded location.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  (deviceLocation.getCurrentPosition as jest.Mock).mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.useRealTimers());

describe('CompanyLocationSection range rule', () => {
  // The last column says whether pressing the shop marker should open the coupons.
  it.each([
    ['300 m away, coupons on offer', 300, true, true],
    ['600 m away', 600, true, false],
    ['300 m away, no coupons used', 300, false, false],
    ['with no position yet', null, true, false],
  ])('%s', async (_n, metres, benefit, leads) => {
    // Pins the radius so that 300 m and 600 m are sure to lie on either side of it.
    expect(CIRCLE_RADIUS).toBe(500);
    await section(metres, { benefit });
    await fireEvent.press(screen.getByTestId('repairDetail.map.marker.shop'));
    if (leads) expect(navigate).toHaveBeenCalledWith('MyCouponList', { companyId: 12 });
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The store holds shop 12 while the section is opened for 99, so the coordinates stay 0 and the
  // map is not mounted.
  it('draws nothing of a shop record other than the one the screen opened', async () => {
    await section(300, { companyId: 99 });
    expect(screen.queryByTestId('repairDetail.map')).toBeNull();
    expect(screen.getByTestId('repairDetail.location.address')).toHaveTextContent('');
  });
});

describe('CompanyLocationSection timing', () => {
  it('thins the circle 1 s after it is shown', async () => {
    await section(300);
    const stroke = () => screen.getByTestId('repairDetail.map.circle.0').props.strokeWidth;
    expect(stroke()).toBe(1);
    // Stops 1 ms short of the delay to show the stroke is still 1; the next single millisecond
    // fires the timer.
    await act(async () => jest.advanceTimersByTime(CALLOUT_DELAY_MS - 1));
    expect(stroke()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stroke()).toBe(0.5);
  });

  it('drops its callout timer when the tab is rebuilt before it ran', async () => {
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    const { view } = await section(300);
    // Results and calls share an index, so the call made with the callout delay leads to the timer
    // it returned. If no such call exists, findIndex gives -1 and the value is undefined, which
    // the next assertion catches.
    const calloutTimer =
      setSpy.mock.results[setSpy.mock.calls.findIndex((c) => c[1] === CALLOUT_DELAY_MS)]?.value;
    expect(calloutTimer).toBeDefined();
    await view.unmount();
    expect(clearSpy).toHaveBeenCalledWith(calloutTimer);
  });
});

describe('CompanyLocationSection address copy', () => {
  // The rejected error carries a different text from the expected toast, so the case shows that
  // the component's own message is used.
  it.each([
    ['taken', () => Promise.resolve(), '주소가 클립보드에 복사되었습니다.'],
    [
      'refused',
      () => Promise.reject(new Error('클립보드에 복사하지 못했습니다.')),
      '주소를 복사하지 못했습니다.',
    ],
  ])('a copy the system %s says so', async (_n, outcome, told) => {
    const spy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    (clipboard.setString as jest.Mock).mockImplementation(outcome);
    await section(300);
    await fireEvent.press(screen.getByTestId('repairDetail.location.copy'));
    await flush();
    expect(clipboard.setString).toHaveBeenCalledWith(SHOP.new_address);
    expect(spy).toHaveBeenCalledWith(told);
  });
});
