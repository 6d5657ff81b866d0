import { render } from '@testing-library/react';

import { AppMap } from './AppMap';
import type { AppMapProps, MapMarkerSpec } from './types';

const shop = (id: string, latitude: number): MapMarkerSpec => ({
  id,
  latitude,
  longitude: 127.03,
  color: 'rgb(255, 225, 0)',
  size: 20,
  label: `업체 ${id}`,
  calloutWidth: 120,
  clustered: false,
});

const props: AppMapProps = {
  initialRegion: { latitude: 37.5, longitude: 127.03, latitudeDelta: 0.02, longitudeDelta: 0.02 },
  markers: [shop('7', 37.5), shop('8', 37.501)],
  minZoomLevel: 8,
  maxZoomLevel: 18,
  label: '수리업체 지도',
  testID: 'map',
};

const markerOf = (id: string) =>
  document.querySelector(`[data-testid="map.marker.${id}"]`)?.closest<HTMLElement>('.leaflet-marker-icon');

describe('the browser map and the keyboard', () => {
  it('gives the focus back to the same marker when the markers are drawn anew', () => {
    const { rerender } = render(<AppMap {...props} />);
    const before = markerOf('8');
    before?.focus({ preventScroll: true });
    expect(document.activeElement).toBe(before);

    // A move (here: new marker records) draws every marker again.
    rerender(<AppMap {...props} markers={[shop('7', 37.5), shop('8', 37.501), shop('9', 37.502)]} />);
    const after = markerOf('8');
    expect(after).not.toBe(before);
    expect(document.activeElement).toBe(after);
  });

  it('leaves the focus alone when it was not on a marker', () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    const { rerender } = render(<AppMap {...props} />);
    outside.focus();
    rerender(<AppMap {...props} markers={[shop('7', 37.5)]} />);
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});
