/*
 * Renders list rows and cards and checks what the customer sees and where a tap leads. The first
 * group covers what depends on a row's place in the list: header, band and rules. The second
 * covers what depends on the shop's own fields, above all the coupon status passed on to the
 * detail. Navigation is mocked, so a tap is judged by the arguments it recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import { shop } from '../testUtils';
import { RepairCardItem } from './RepairCardItem';
import { RepairListItem } from './RepairListItem';

// Recorded calls may carry over from one test to the next, which is why the later checks look at
// the last call only.
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

/**
 * The extra fields are spread last, so a case can override any default, registCompany included.
 */
const registered = (id: number, extra = {}) => shop(id, { registCompany: 1, ...extra });
/**
 * The row's style is an array that may hold false in place of the rule, so it is flattened before
 * the border is read. A row without a border width counts as 0, hence not ruled.
 */
const ruled = (id: number) =>
  (StyleSheet.flatten(screen.getByTestId(`repairList.item.${id}.row`).props.style)?.borderBottomWidth ?? 0) >
  0;

/**
 * Index and length come from the list itself, as a real list would supply them; only the separator
 * is chosen by the test.
 */
async function rows(list: ReturnType<typeof shop>[], separator: number) {
  await render(
    <>
      {list.map((item, index) => (
        <RepairListItem
          key={item.id}
          item={item}
          index={index}
          companyListSeperatorIndex={separator}
          length={list.length}
        />
      ))}
    </>,
  );
}

describe('RepairListItem headers and rules', () => {
  it('separator 0 with a registered shop first: the promoted header and no band', async () => {
    await rows([registered(1), registered(2)], 0);
    expect(screen.getAllByText('지역인기')).toHaveLength(1);
    expect(screen.queryByText('일반업체')).toBeNull();
  });

  it('separator 3 of five: the band above the fourth row, no rule under the third', async () => {
    // Indexes run from 0 to 4. The third row has index 2, and 2 + 1 equals the separator, so the
    // band replaces its rule; the fifth has 4 + 1 equal to the length, so nothing follows it.
    await rows([registered(1), registered(2), registered(3), shop(4), shop(5)], 3);
    const fourth = screen.getByTestId('repairList.item.4');
    // Anchored at the start, because the band must come before the shop's own text inside the same
    // item.
    expect(fourth).toHaveTextContent(/^일반업체/);
    expect([1, 2, 3, 4, 5].map(ruled)).toEqual([true, true, false, true, false]);
  });

  it('an ordinary shop first gets no promoted header', async () => {
    await rows([shop(1), shop(2)], 0);
    expect(screen.queryByText('지역인기')).toBeNull();
  });

  it('tapping the advertisement mark shows the tooltip without opening the shop; the bubble hides it', async () => {
    await rows([registered(1)], 0);
    await fireEvent.press(screen.getByTestId('repairList.adHeader.mark'));
    expect(screen.getByText('광고 상품을 구입한 업체가 보여지는 영역입니다.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('repairList.adHeader.tooltip'));
    expect(screen.queryByText('광고 상품을 구입한 업체가 보여지는 영역입니다.')).toBeNull();
    // This holds only while no earlier test in the file presses a row, unless the mock is cleared
    // between tests.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('RepairListItem contents', () => {
  it.each([
    [
      'coupons on offer',
      { userBenefitStatus: 1 as const, userBenefitCoupon: ['엔진오일', '세차'] },
      '엔진오일 세차',
      true,
    ],
    [
      'a coupon flag with no coupons',
      { userBenefitStatus: 1 as const, userBenefitCoupon: [] },
      '서울 강남구 테헤란로 1',
      false,
    ],
    ['no coupons', {}, '서울 강남구 테헤란로 1', false],
  ])(
    'a registered shop with %s shows its third line and badge accordingly',
    async (_n, extra, line3, badge) => {
      await rows([registered(1, extra)], 0);
      expect(screen.getByTestId('repairList.item.1.line3')).toHaveTextContent(line3);
      expect(screen.queryByTestId('repairList.item.1.badge') !== null).toBe(badge);
    },
  );

  it('shows the distance as received with "km", and survives missing lists', async () => {
    // One list is undefined and the other null, so both kinds of absence are covered.
    await rows([registered(1, { distance: 1.2, repairMenuStr: undefined, userBenefitCoupon: null })], 0);
    expect(screen.getByTestId('repairList.item.1.distance')).toHaveTextContent('1.2km');
    expect(screen.queryByTestId('repairList.item.1.chips')).toBeNull();
  });

  it('opens the detail with the shop id and its coupon status, from a row and from a card', async () => {
    await rows([registered(5, { userBenefitStatus: 1, userBenefitCoupon: ['x'] })], 0);
    await fireEvent.press(screen.getByTestId('repairList.item.5.row'));
    expect(navigate).toHaveBeenLastCalledWith('RepairDetail', { companyId: 5, userBenefitStatus: 1 });
    // From here on screen refers to this second render, so the card is looked up there and not
    // among the rows.
    await render(<RepairCardItem item={shop(6)} />);
    await fireEvent.press(screen.getByTestId('repairList.card.6'));
    expect(navigate).toHaveBeenLastCalledWith('RepairDetail', { companyId: 6, userBenefitStatus: 0 });
  });

  // Both conditions are needed, so each case but the last breaks one of them. Every case is run
  // through the row and the card, which must agree.
  it.each([
    ['status 1 without coupons', { userBenefitStatus: 1 as const, userBenefitCoupon: [] }, 0],
    ['status 1 with coupons missing', { userBenefitStatus: 1 as const, userBenefitCoupon: null }, 0],
    ['coupons named but status 0', { userBenefitStatus: 0 as const, userBenefitCoupon: ['세차'] }, 0],
    ['status 1 with a coupon', { userBenefitStatus: 1 as const, userBenefitCoupon: ['세차'] }, 1],
  ])('passes the coupon status 1 only for a shop that offers coupons: %s', async (_name, over, status) => {
    await rows([registered(7, over as never)], 0);
    await fireEvent.press(screen.getByTestId('repairList.item.7.row'));
    expect(navigate).toHaveBeenLastCalledWith('RepairDetail', { companyId: 7, userBenefitStatus: status });
    await render(<RepairCardItem item={registered(8, over as never)} />);
    await fireEvent.press(screen.getByTestId('repairList.card.8'));
    expect(navigate).toHaveBeenLastCalledWith('RepairDetail', { companyId: 8, userBenefitStatus: status });
  });
});
