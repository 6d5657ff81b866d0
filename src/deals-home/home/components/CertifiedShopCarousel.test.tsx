import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/RootNavigation';

import { CertifiedShopCard, CertifiedShopCarousel, type CertifiedShop } from './CertifiedShopCarousel';
import { pickRandomImg } from '../../pickRandomImg';

jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

/**
 * A complete shop with neither photo nor order; each test overrides just the fields it is about.
 */
const shop = (extra: Partial<CertifiedShop> = {}): CertifiedShop => ({
  companyId: 7,
  companyName: '강남 휠 하우스',
  contact: '02-555-0101',
  new_address: '서울 강남구 테헤란로 1',
  latitude: 37.5,
  longitude: 127.03,
  gradeName: '휠·타이어 전문',
  bestImg: null,
  order: null,
  ...extra,
});

describe('pickRandomImg', () => {
  // In the first eight rows the number is the id's remainder by 3, so 11 gives 2 and 9 gives 0.
  // The last two grades match no set and fall back to repair 0, although 7 and 8 would leave 1 and
  // 2. The row with two trades shows detailing chosen ahead of dent.
  it.each([
    [7, '휠 복원 전문', 'wheel', 1],
    [9, '덴트·세차', 'detailing', 0],
    [5, '경정비', 'repair', 2],
    [4, '수리·경정비', 'repair', 1],
    [11, '카스킨 틴팅', 'carSkin', 2],
    [3, '인테리어 블랙박스', 'blackBox', 0],
    [8, '익스테리어', 'exterior', 2],
    [1, '덴트', 'dent', 1],
    [7, '타이어', 'repair', 0],
    [8, '', 'repair', 0],
  ])('shop %p with %j takes picture of the %s set numbered %p', (id, grade, set, index) => {
    expect(pickRandomImg(id, grade)).toEqual({ set, index });
  });
});

describe('CertifiedShopCard', () => {
  // Clears the calls to navigate, so one case's press cannot satisfy the next one's check.
  beforeEach(() => jest.clearAllMocks());

  // The number 1 and the string '1' both count as having a detail page; null, undefined and 2 do
  // not.
  it.each([
    [1, 'RepairDetail'],
    ['1', 'RepairDetail'],
    [null, 'RepairNotDetail'],
    [2, 'RepairNotDetail'],
    [undefined, 'RepairNotDetail'],
  ])('with order %p opens %s', async (order, route) => {
    await render(<CertifiedShopCard item={shop({ order })} />);
    await fireEvent.press(screen.getByTestId('certifiedShops.card.7'));
    // The detail route gets the id alone, while the short page must receive everything it shows.
    expect(navigate).toHaveBeenCalledWith(
      route,
      route === 'RepairDetail'
        ? { companyId: 7 }
        : {
            id: 7,
            companyName: '강남 휠 하우스',
            companyPhone: '02-555-0101',
            new_address: '서울 강남구 테헤란로 1',
            latitude: 37.5,
            longitude: 127.03,
            gradeName: '휠·타이어 전문',
          },
    );
  });

  // The placeholder's testID carries set and number: shop 7 with a wheel grade gives wheel.1, and
  // without a grade it takes the default.
  it.each([
    ['a photo', shop({ bestImg: 'https://img.example/7.jpg' }), 'certifiedShops.card.7.photo'],
    ['no photo and a grade', shop(), 'certifiedShops.card.7.placeholder.wheel.1'],
    ['no photo and no grade', shop({ gradeName: undefined }), 'certifiedShops.card.7.placeholder.repair.0'],
  ])('with %s shows the right picture', async (_, item, testID) => {
    await render(<CertifiedShopCard item={item} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('"전체보기" opens the repair tab', async () => {
    await render(<CertifiedShopCarousel repairCompany={[shop()]} />);
    await fireEvent.press(screen.getByTestId('certifiedShops.more'));
    expect(navigate).toHaveBeenCalledWith('Repair');
  });
});
