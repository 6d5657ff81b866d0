/*
 * Checks which photo number the carousel reports, first as plain arithmetic on offsets, then
 * through a scroll event on the rendered strip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CompanyImageCarousel, photoInView } from './CompanyImageCarousel';

const photos = [1, 2, 3, 4, 5].map((id) => ({ id, imgUrl: `https://img.example/${id}.png` }));

describe('the photo counter', () => {
  // The switch lies just after half a page: 187.5 / 375 - 0.5 is exactly 0 and stays on photo 1,
  // while 188 gives a little over 0 and rounds up to photo 2.
  it.each([
    ['at rest on the first', 0, 1],
    ['with the first still half shown', 187.5, 1],
    ['just past half of the second', 188, 2],
    ['on the last', 4 * 375, 5],
    ['beyond the end (a bounce)', 5 * 375, 5],
    ['before the start (a bounce)', -40, 1],
  ])('%s', (_n, x, shown) => {
    expect(photoInView(x, 375, 5)).toBe(shown);
  });

  it('follows a swipe of the strip', async () => {
    const { width } = Dimensions.get('window');
    await render(<CompanyImageCarousel photos={photos} name="강남모터스" address="서울" />);
    expect(screen.getByTestId('repairDetail.photos.counter')).toHaveTextContent('1 / 5');
    // Offsets are built from the window width because the component divides by it.
    await fireEvent.scroll(screen.getByTestId('repairDetail.photos.strip'), {
      nativeEvent: {
        contentOffset: { x: 2 * width, y: 0 },
        contentSize: { width: 5 * width, height: width / 2 },
        layoutMeasurement: { width, height: width / 2 },
      },
    });
    expect(screen.getByTestId('repairDetail.photos.counter')).toHaveTextContent('3 / 5');
  });
});
