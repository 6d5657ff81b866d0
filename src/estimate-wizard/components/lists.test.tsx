/*
 * Checks the list components of the wizard in two ways: the filter and price helpers are called
 * directly with tables of input and expected output, while the recommendation card and the brand
 * group are rendered and pressed. The rendered tests find elements by test id and watch what the
 * callbacks receive. Navigation is mocked for the whole module, so a press records a call and
 * moves no screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ClassRecord, RecommendationRecord } from '@/core/api/types';
import { navigate } from '@/core/navigation/RootNavigation';
import { BrandCategoryGroup } from './BrandCategoryGroup';
import { classPriceText } from './ClassItem';
import { filterClasses } from './ClassList';
import { carPriceText, monthlyText, RecommendationCard } from './RecommendationCard';

// Jest hoists this call above the imports, so `navigate` is already a mock when the card's module
// loads; the cast to `jest.Mock` further down relies on it.
jest.mock('@/core/navigation/RootNavigation');

/**
 * Codes may be given as text although the record type says number: the casts let a test build a
 * class whose code arrives as '1' and not 1.
 */
const cls = (
  id: number,
  fuel: number | string,
  drive: number | string,
  seats: number | string,
): ClassRecord => ({
  id,
  name: `등급 ${id}`,
  fuelType: { code: fuel as number, name: '휘발유' },
  driveType: { code: drive as number, name: '전륜' },
  passengerCapacity: { code: seats as number, name: `${seats}인승` },
  price: 30_000_000,
  yearName: '2025년형',
  imageUrl: '',
});
/**
 * Arguments run id, fuel, drive, seats. Class 2 has its fuel and class 4 its seats as text, so a
 * strict comparison with a number would lose them: fuel 1 must find 1 and 2, seats 5 must find 1,
 * 2 and 4.
 */
const CLASSES = [cls(1, 1, 2, 5), cls(2, '1', 3, 5), cls(3, 2, 2, 7), cls(4, 3, 1, '5')];

describe('filterClasses', () => {
  it.each([
    ['no filter', [undefined, undefined, undefined], [1, 2, 3, 4]],
    ['fuel "0" and the others empty', ['0', '', ''], [1, 2, 3, 4]],
    ['fuel "1" keeps number and text codes', ['1', '', ''], [1, 2]],
    ['fuel as a number', [1, '', ''], [1, 2]],
    ['all three set', ['1', '2', '5'], [1]],
    ['seats "5" matches a text code too', ['0', '0', '5'], [1, 2, 4]],
    ['nothing passes', ['6', '', ''], []],
  ])('%s', (_name, [fuel, drive, seats], ids) => {
    // Comparing the id arrays also pins the order: the filter must leave the classes in the order
    // they came in.
    expect(filterClasses(CLASSES, fuel, drive, seats).map((c) => c.id)).toEqual(ids);
  });

  it('returns the very list when no filter is set, and a missing list as none', () => {
    // `toBe` compares identity, so even an equal copy of the list would fail here.
    expect(filterClasses(CLASSES)).toBe(CLASSES);
    expect(filterClasses(undefined as unknown as ClassRecord[], '1')).toEqual([]);
  });
});

describe('prices', () => {
  // Rounded to the nearest 10,000 won: 23,456,789 is 2,345.7 units and reads 2,346, while 14,999
  // falls just short of 1.5 and reads 1.
  it.each([
    [23_456_789, '2,346 만원'],
    [15_000, '2 만원'],
    [14_999, '1 만원'],
    [35_999_999, '3,600 만원'],
  ])('a class at %p won reads %p', (price, text) => {
    expect(classPriceText(price)).toBe(text);
  });

  // The card cuts off where the class list rounds: 35,999,999 won reads 3,599 here but 3,600
  // above, and a monthly 1,999,999 reads 199, not 200.
  it.each([
    [35_999_999, 452_300, '차량가 3,599만원', '45'],
    [100_000_000, 1_999_999, '차량가 10,000만원', '199'],
  ])('a recommendation at %p won rounds down', (price, monthly, priceText, monthlyFigure) => {
    expect(carPriceText(price)).toBe(priceText);
    expect(monthlyText(monthly)).toBe(monthlyFigure);
  });
});

describe('RecommendationCard', () => {
  const item: RecommendationRecord = {
    brandName: '기아',
    modelName: 'K5',
    className: '노블레스',
    detailImage: 'http://x/k5.png',
    sameSizeImageUrl: 'http://x/kia.png',
    price: 35_999_999,
    monthlyPrice: 452_300,
    classId: 77,
    isMain: true,
  };

  it('hands over the class before it opens the colour step, without parameters', async () => {
    // Both mocks push into this one array, since separate call records would show that each ran
    // but not which came first.
    const order: string[] = [];
    const setEstimateClassId = jest.fn(() => order.push('class'));
    (navigate as jest.Mock).mockImplementation(() => order.push('navigate'));
    await render(<RecommendationCard item={item} setEstimateClassId={setEstimateClassId} />);
    expect(screen.getByTestId('recommendationCard.77.monthly')).toHaveTextContent('월45만원\u00A0');
    expect(screen.getByTestId('recommendationCard.77.plate')).toBeOnTheScreen();
    expect(screen.getByTestId('recommendationCard.77.recommended')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('recommendationCard.77'));
    expect(setEstimateClassId).toHaveBeenCalledWith(77);
    // The whole argument list has to match, so a params object passed as a second argument would
    // fail this.
    expect(navigate).toHaveBeenCalledWith('SelectColor');
    expect(order).toEqual(['class', 'navigate']);
  });
});

describe('BrandCategoryGroup', () => {
  const data = [
    { id: 5, name: '벤츠', sameSizeImageUrl: '' },
    { id: 6, name: 'BMW', sameSizeImageUrl: '' },
    { id: 7, name: '아우디', sameSizeImageUrl: '' },
  ];
  // "전체" is selected only when there are brands and every one of them is selected: counts alone
  // tick it for a foreign id or for an empty list, and its tap then deselects.
  it.each([
    ['every brand, in another order', data, [7, 5, 6], true, 'onDeselectAll'],
    ['as many selected ids as brands, one unknown', data, [5, 6, 99], false, 'onSelectAll'],
    ['fewer selected ids', data, [5, 6], false, 'onSelectAll'],
    ['no brands and nothing selected', [], [], false, 'onSelectAll'],
  ])('"전체" with %s', async (_name, brands, selectedItems, all, handler) => {
    // Fresh mocks for each row, so the count of one call below belongs to this row's press alone.
    const handlers = { onSelectItem: jest.fn(), onSelectAll: jest.fn(), onDeselectAll: jest.fn() };
    await render(
      <BrandCategoryGroup categoryName="수입" data={brands} selectedItems={selectedItems} {...handlers} />,
    );
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which lets
    // one line check both outcomes.
    expect(screen.queryByTestId('brandCategoryGroup.all.badge') !== null).toBe(all);
    await fireEvent.press(screen.getByTestId('brandCategoryGroup.all'));
    expect(handlers[handler as keyof typeof handlers]).toHaveBeenCalledTimes(1);
  });

  it('hands the tapped brand on', async () => {
    const handlers = { onSelectItem: jest.fn(), onSelectAll: jest.fn(), onDeselectAll: jest.fn() };
    await render(<BrandCategoryGroup categoryName="수입" data={data} selectedItems={[]} {...handlers} />);
    await fireEvent.press(screen.getByTestId('brandCategoryGroup.tile.7'));
    // The brand's id is handed on, not its position: 7 is the third tile.
    expect(handlers.onSelectItem).toHaveBeenCalledWith(7);
  });
});
