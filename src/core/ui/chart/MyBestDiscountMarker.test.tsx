import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { normalize } from '@/core/codes/normalize';
import { styleOf } from '@/core/ui/testUtils';
import { DiscountScaleColumn } from './DiscountScaleColumn';
import { discountRatio, markerBottom, MyBestDiscountMarker } from './MyBestDiscountMarker';

describe('discountRatio', () => {
  it.each([
    [300, 400, 0.75],
    [310, 410, 0.756],
    [1, 3, 0.333],
    [0, 100, 0],
    [-5, 100, 0],
    [100, 0, 0],
    [100, -1, 0],
    [NaN, 100, 0],
  ])('top %p over axis %p gives %p', (top, axis, ratio) => {
    expect(discountRatio(top, axis)).toBe(ratio);
  });
});

describe('markerBottom', () => {
  const span = normalize(170) - 10;
  it.each([
    [0, -13],
    [0.75, Math.round(span * 0.75) - 13],
    [1, span - 13],
    [0.333, Math.round(span * 0.333) - 13],
  ])('ratio %p puts the marker at %p', (ratio, bottom) => {
    expect(markerBottom(span, ratio)).toBe(bottom);
  });
});

function Host({ price, ratio }: { price: number; ratio: number }) {
  const [show, setShow] = useState(true);
  return (
    <DiscountScaleColumn height={normalize(170) - 10}>
      <MyBestDiscountMarker
        price={price}
        ratio={ratio}
        showMyDetail={show}
        toggleShowDetail={() => setShow((v) => !v)}
      />
    </DiscountScaleColumn>
  );
}

describe('MyBestDiscountMarker', () => {
  it('sits at its ratio of the column with the label shown first, and a tap on the dot toggles the label', async () => {
    await render(<Host price={300} ratio={0.75} />);
    expect(screen.getAllByTestId('discountScale.dot')).toHaveLength(20);
    expect(styleOf('bestDiscountMarker').bottom).toBe(Math.round((normalize(170) - 10) * 0.75) - 13);
    expect(screen.getByTestId('bestDiscountMarker.label')).toHaveTextContent('최고가 300만원');

    await fireEvent.press(screen.getByTestId('bestDiscountMarker.dot'));
    expect(screen.queryByTestId('bestDiscountMarker.label')).toBeNull();
    await fireEvent.press(screen.getByTestId('bestDiscountMarker.dot'));
    expect(screen.getByTestId('bestDiscountMarker.label')).toHaveTextContent('최고가 300만원');
  });

  it.each([
    [120, '내 견적 최고가 120만원', '내 견적 최고가 120만원'],
    // No trend data: no "0만원" label over the chart's last dates.
    [0, null, '내 견적 최고가 정보 없음'],
  ])('takes another span and label for other charts (price %p)', async (price, label, name) => {
    await render(
      <MyBestDiscountMarker
        price={price}
        ratio={0}
        span={normalize(170) - 30}
        labelPrefix="내 견적 최고가 "
        showMyDetail
        toggleShowDetail={() => undefined}
      />,
    );
    expect(styleOf('bestDiscountMarker').bottom).toBe(-13);
    if (label) expect(screen.getByTestId('bestDiscountMarker.label')).toHaveTextContent(label);
    else expect(screen.queryByTestId('bestDiscountMarker.label')).toBeNull();
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
