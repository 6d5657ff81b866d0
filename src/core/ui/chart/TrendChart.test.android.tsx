/*
 * Checks that the chart's default point size and margins on Android are pixel figures divided by
 * the screen's pixel ratio, first in the exported constants and then in a drawn point.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { CHART_OFFSETS, CHART_POINT_SIZE, TrendChart } from './TrendChart';

describe('TrendChart on Android', () => {
  it('takes the Android chart view figures, which are pixels', () => {
    const ratio = PixelRatio.get();
    expect(CHART_POINT_SIZE).toBeCloseTo(35 / ratio);
    expect(CHART_OFFSETS).toEqual({
      top: 30 / ratio,
      right: 50 / ratio,
      left: 80 / ratio,
      bottom: 60 / ratio,
    });
  });

  it('draws its points with the Android size', async () => {
    await render(
      <TrendChart
        dataSets={[{ values: [{ x: 50, y: 50 }], color: 'grey' }]}
        width={300}
        height={170}
        xMin={0}
        xMax={100}
        yMax={100}
      />,
    );
    const d = String(screen.getByTestId('scatterChart.series.0', { includeHiddenElements: true }).props.d);
    // The first number after an arc command is its radius, half of the point size; one decimal of
    // tolerance leaves room for rounding in the path.
    const radius = Number(/a([\d.]+) /.exec(d)?.[1]);
    expect(radius).toBeCloseTo(35 / PixelRatio.get() / 2, 1);
  });
});
