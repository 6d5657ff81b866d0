/*
 * Renders the info tab on a store that already holds a shop, with the catalogue calls and the
 * device location mocked, and checks that coupons, menu and visit note succeed or fail apart from
 * each other. `beforeEach` gives the three loading calls good replies; a test that needs another
 * reply sets it before calling `tab()`, because the requests go out as the tab is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as catalogue from '@/core/api/catalogue';
import { location as deviceLocation } from '@/core/platform/location';

import * as toast from '@/core/ui/feedback/toast';
import { actions, initialSelectedCompany } from '../RepairSlice';
import { answer, flush, repairState, renderWithStore } from '../testUtils';
import { CompanyInfoTab } from './CompanyInfoTab';

// Jest lifts these `jest.mock` calls above the imports, so the tab already gets the mocks when it
// is loaded.
jest.mock('@/core/platform/location', () => ({
  location: { getCurrentPosition: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/api/catalogue', () => ({
  callApiGetCompanyBenefitList: jest.fn(),
  callApiGetCompanyProductList: jest.fn(),
  callApiReadingCompanyDetailLog: jest.fn(),
  callApiUseCoupon: jest.fn(),
}));
/**
 * Changes the type only: the functions are the mocks made above.
 */
const cat = catalogue as jest.Mocked<typeof catalogue>;

const shopRecord = (id: number) => ({
  ...initialSelectedCompany,
  id,
  companyName: `업체${id}`,
  latitude: 37.5,
  longitude: 127,
  registCompany: 1,
});
/**
 * `active` decides what a press does: coupon 1 can be used, coupon 2 is used up.
 */
const coupons = [
  { id: 1, name: '무료 점검', description: '점검', active: 1, refillType: 0 },
  { id: 2, name: '세차', description: '손세차', active: 0, refillType: 2 },
];
/**
 * Status and list are set separately because the coupon section needs both: status 1 and at least
 * one coupon.
 */
const benefit = (status: number, couponList: unknown[]) =>
  answer({ success: true, userBenefit: { comment: '혜택', couponList, status } });

/**
 * By default the held shop is the one the route asks for; passing another `held` record makes them
 * differ. The flush lets the mocked answers arrive before a test looks at the screen.
 */
async function tab(companyId = 12, held = shopRecord(12)) {
  const made = await renderWithStore(
    <CompanyInfoTab companyId={companyId} />,
    repairState({ selectedCompany: held as never }),
  );
  await flush();
  return made;
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so the replies are set anew below; otherwise a
  // rejection from one test would carry over into the next.
  jest.clearAllMocks();
  // A promise that never settles keeps the position pending, so no late answer changes the screen
  // during a test.
  (deviceLocation.getCurrentPosition as jest.Mock).mockReturnValue(new Promise(() => {}));
  cat.callApiGetCompanyBenefitList.mockImplementation(() => benefit(1, coupons));
  cat.callApiGetCompanyProductList.mockImplementation(() =>
    answer({
      success: true,
      companyProduct: [{ id: 1, name: '틴팅', description: '전면', minPrice: 10000, maxPrice: 1000000 }],
    }),
  );
  cat.callApiReadingCompanyDetailLog.mockImplementation(() => answer({ success: true }));
});

describe('CompanyInfoTab', () => {
  it('shows coupons and the menu with its price range once all three answers are in', async () => {
    await tab();
    expect(screen.getByTestId('repairDetail.coupons')).toBeTruthy();
    expect(screen.getByTestId('repairDetail.product.0.price')).toHaveTextContent('10,000원~1,000,000원');
    expect(cat.callApiReadingCompanyDetailLog).toHaveBeenCalledWith(12);
  });

  // Either condition missing hides the section. The null list must not reach `usesBenefits` as it
  // is, since reading its `length` would throw.
  it.each([
    ['status 1 and an empty list', () => benefit(1, [])],
    ['status 0 with coupons', () => benefit(0, coupons)],
    ['a list that is not a list', () => benefit(1, null as never)],
  ])('no coupon section for %s', async (_n, reply) => {
    cat.callApiGetCompanyBenefitList.mockImplementation(reply);
    await tab();
    expect(screen.queryByTestId('repairDetail.coupons')).toBeNull();
  });

  // The note is sent without its result being used for display, so a rejection must not bring up
  // the failure view either.
  it('a failing visit note hides neither coupons nor menu', async () => {
    cat.callApiReadingCompanyDetailLog.mockImplementation(() => Promise.reject(new Error('offline')));
    await tab();
    expect(screen.getByTestId('repairDetail.coupons')).toBeTruthy();
    expect(screen.getByTestId('repairDetail.products')).toBeTruthy();
    expect(screen.queryByTestId('repairDetail.info.failed')).toBeNull();
  });

  // `kept` is the section that must stay on screen while the other call fails.
  it.each([
    ['the menu', 'callApiGetCompanyProductList', 'repairDetail.coupons', '메뉴를 불러오지 못했어요'],
    ['the coupons', 'callApiGetCompanyBenefitList', 'repairDetail.products', '쿠폰을 불러오지 못했어요'],
  ] as const)('when %s fails the other shows, and the failure says so', async (_n, failing, kept, title) => {
    cat[failing].mockImplementation(() => Promise.reject(new Error('offline')));
    await tab();
    expect(screen.getByTestId(kept)).toBeTruthy();
    expect(screen.getByTestId('repairDetail.info.failed')).toHaveTextContent(new RegExp(title));
    // The call is mended only after the failure has been seen, so the sections can come back
    // through the retry alone. The retry asks again just for what failed; the other section keeps
    // the data it has.
    cat[failing].mockImplementation(
      failing === 'callApiGetCompanyBenefitList'
        ? () => benefit(1, coupons)
        : () =>
            answer({ success: true, companyProduct: [{ id: 1, name: '틴팅', minPrice: 1, maxPrice: 2 }] }),
    );
    await fireEvent.press(screen.getByTestId('repairDetail.info.failed.retry'));
    await flush();
    expect(screen.queryByTestId('repairDetail.info.failed')).toBeNull();
    expect(screen.getByTestId('repairDetail.coupons')).toBeTruthy();
    expect(screen.getByTestId('repairDetail.products')).toBeTruthy();
  });

  // With shop 99 held and 12 in the route, the tab treats the shop as absent and its queries stay
  // off. Once record 12 is in the store they switch on, and the count of 1 shows that the arrival
  // does not load twice.
  it('waits for the route’s shop: a record of another shop loads nothing, its arrival loads once', async () => {
    const { store } = await tab(12, shopRecord(99));
    expect(cat.callApiGetCompanyBenefitList).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(actions.setSelectedCompany(shopRecord(12) as never));
    });
    await flush();
    expect(cat.callApiGetCompanyBenefitList).toHaveBeenCalledTimes(1);
    expect(cat.callApiGetCompanyBenefitList).toHaveBeenCalledWith(12);
  });

  // The used coupon is pressed first, while no dialog has been opened yet, so the missing panel is
  // down to that press. The toast is replaced by a spy and checked by its call, not on screen.
  it('a used coupon says so and opens no dialog; a usable one opens the dialog', async () => {
    const spy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    await tab();
    await fireEvent.press(screen.getByTestId('repairDetail.coupon.2'));
    expect(spy).toHaveBeenCalledWith('이미 사용 완료된 쿠폰입니다.');
    expect(screen.queryByTestId('couponUse.panel')).toBeNull();
    expect(screen.getByTestId('repairDetail.coupon.2')).toHaveTextContent(/사용완료/);
    await fireEvent.press(screen.getByTestId('repairDetail.coupon.1'));
    expect(screen.getByTestId('couponUse.panel')).toBeTruthy();
  });
});
