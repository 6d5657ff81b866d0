/*
 * Checks the marker's arithmetic first and then the rendered marker, whose position has to agree
 * with it. The functions for ratio, bottom and label box are called with plain numbers; the
 * component is read back through its styles, its label and its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { normalize } from '@/core/codes/normalize';
import { styleOf } from '@/core/ui/testUtils';
import { DiscountScaleColumn } from './DiscountScaleColumn';
import { discountRatio, markerBottom, markerLabelBox, MyBestDiscountMarker } from './MyBestDiscountMarker';

describe('discountRatio', () => {
  // The ratio is rounded to three decimals: 310 / 410 = 0.7561 becomes 0.756. Zero, negative and
  // NaN input gives 0, so a chart without data never places the marker at NaN.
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
  // The same figure as the component's default span. The row for ratio 1 expects the span
  // unrounded, so it relies on this being a whole number.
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

/**
 * The marker keeps no state of its own about the label, so this parent holds the flag and flips it
 * on each tap.
 */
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
    // Ratio 0 gives round(0) - 13 = -13 for every span.
    expect(styleOf('bestDiscountMarker').bottom).toBe(-13);
    if (label) expect(screen.getByTestId('bestDiscountMarker.label')).toHaveTextContent(label);
    else expect(screen.queryByTestId('bestDiscountMarker.label')).toBeNull();
    // The name sits on the dot's button, so it is there even when no label is drawn; the prefix
    // loses its trailing space before the no-data words are added.
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});

describe('the marker label beside the chart', () => {
  // Lifts for a span of 140: ratio 0 has its bottom at -13, so 12 + 13 = 25; ratio 0.1 has it at
  // 14 - 13 = 1, so 11; ratio 0.75 has it at 105 - 13 = 92, already above 12, so 0.
  it.each([
    ['at ratio 0 rises clear of the date labels', 0, 25],
    ['just above the axis rises the rest of the way', 0.1, Math.max(0, 12 - (Math.round(140 * 0.1) - 13))],
    ['higher up stays beside its dot', 0.75, 0],
  ])('%s', async (_n, ratio, lift) => {
    await render(
      <MyBestDiscountMarker price={300} ratio={ratio} span={140} showMyDetail toggleShowDetail={() => {}} />,
    );
    // Both sides are negated, so a lift of 0 compares -0 with -0; toBe would tell -0 from 0.
    expect(styleOf('bestDiscountMarker.label').top).toBe(-lift);
  });

  it('names where it reaches over the chart, for the chart to keep its values out', () => {
    // At ratio 0 the bottom of -13 plus the lift of 25 puts the label 12 above the column's
    // bottom, which lies at 10 + 140 = 150. The label is 20 high, so it covers y 118 to 138.
    const box = markerLabelBox({
      chartWidth: 329,
      columnWidth: 30,
      columnTop: 10,
      span: 140,
      ratio: 0,
      text: '내 견적 최고가 300만원',
    });
    // Right of the dot's ring, beside the column; above the axis (the column's bottom, y 150).
    expect(box.right).toBe(329 + 15 - 10 - 4);
    // The left edge follows from the measured width of the text, so only a bound is checked.
    expect(box.left).toBeLessThan(329 - 80);
    expect(box.bottom).toBe(150 - 12);
    expect(box.top).toBe(150 - 12 - 20);
  });
});
