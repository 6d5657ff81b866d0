/*
 * Renders the browser map in jsdom and checks what a cluster tap and a redraw leave behind. The
 * cluster tests tap first, then hand the reported ids back as the new marker set, and read the
 * last region the map reported after that. The keyboard tests compare marker elements across a
 * rerender, because a redraw replaces the elements and would otherwise lose the focus.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { AppMap } from './AppMap';
import type { AppMapProps, MapMarkerSpec, Region } from './types';

/**
 * Both the faked element width and `zoomOf` use this number; if they differed, the computed zoom
 * would no longer match Leaflet's.
 */
const WIDTH = 375;

const shopAt = (id: string, latitude: number, longitude: number): MapMarkerSpec => ({
  id,
  latitude,
  longitude,
  color: 'rgb(255, 225, 0)',
  size: 16,
  label: `업체 ${id}`,
  calloutWidth: 90,
  clustered: true,
});

/**
 * Reads test ids from the page, as clusters and markers are drawn by Leaflet as HTML strings and
 * not as React elements.
 */
const drawn = (kind: 'cluster-' | 'marker.') =>
  [...document.querySelectorAll(`[data-testid^="map.${kind}"]`)].map((el) => el.getAttribute('data-testid'));

/** Leaflet's zoom level of a region shown across the map's width. */
const zoomOf = (region: Region) => Math.log2((360 * WIDTH) / (256 * region.longitudeDelta));

/**
 * The starting span of 0.2 degrees over 375 pixels asks for zoom log2(135000 / 51.2), about 11.36,
 * which the map rounds to 11. That lies between the limits in these tests, so the tap has room to
 * zoom in.
 */
function showMap(markers: MapMarkerSpec[], maxZoomLevel = 20, coveredBottom?: number) {
  const onClusterPress = jest.fn();
  const regions: Region[] = [];
  const props: AppMapProps = {
    initialRegion: { latitude: 37.5, longitude: 127, latitudeDelta: 0.2, longitudeDelta: 0.2 },
    markers,
    clustering: { color: 'rgb(255, 225, 0)', textColor: '#000000', minZoom: 6 },
    minZoomLevel: 10,
    maxZoomLevel,
    onClusterPress,
    onRegionChangeComplete: (region) => regions.push(region),
    coveredBottom,
    label: '수리업체 지도',
    testID: 'map',
  };
  const view = render(<AppMap {...props} />);
  return {
    onClusterPress,
    // Not empty after rendering: the map reports its first region at the end of its mount effect,
    // before any move.
    lastRegion: () => regions[regions.length - 1]!,
    /** What the finder does with the tap's request: the map then holds only the cluster's shops. */
    narrowTo: (ids: string[]) =>
      view.rerender(<AppMap {...props} markers={markers.filter((m) => ids.includes(m.id))} />),
  };
}

/**
 * Clicks the inner span of the first cluster; the event bubbles up to where Leaflet listens.
 * Failing here when no cluster exists gives a clearer message than a later mismatch.
 */
async function tapCluster() {
  const [cluster] = document.querySelectorAll('[data-testid^="map.cluster-"]');
  if (!cluster) throw new Error('no cluster drawn');
  await act(async () => {
    fireEvent.click(cluster);
  });
}

describe('AppMap in the browser: a cluster tap', () => {
  // jsdom lays nothing out; Leaflet reads the map's size from these.
  beforeAll(() => {
    // The getters shadow the ones inherited from Element, so deleting them in `afterAll` brings
    // the inherited ones back. They must be configurable, or the delete would fail.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 400 });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });

  // Three shops some 10 to 30 m apart, and one far off that stays alone.
  const close = [
    shopAt('11', 37.5001, 127),
    shopAt('12', 37.5003, 127.0002),
    shopAt('13', 37.5002, 127.0003),
  ];
  // Lies 0.05 degrees of longitude away, about 73 pixels at the opening zoom of 11, whereas the
  // close shops are less than a pixel apart.
  const far = shopAt('20', 37.45, 127.05);

  it('asks for the shops of the cluster as texts and zooms in on it until it falls apart', async () => {
    const { onClusterPress, lastRegion, narrowTo } = showMap([...close, far]);
    expect(drawn('cluster-')).toHaveLength(1);
    const before = zoomOf(lastRegion());

    await tapCluster();

    expect(onClusterPress).toHaveBeenCalledTimes(1);
    const ids = onClusterPress.mock.calls[0]![0] as string[];
    // Sorted on a copy, so the test does not depend on the order in which the index lists a
    // cluster's shops.
    expect([...ids].sort()).toEqual(['11', '12', '13']);
    narrowTo(ids);
    const after = lastRegion();
    // From the opening zoom of 11, this asks for a level above 14.
    expect(zoomOf(after)).toBeGreaterThan(before + 3);
    // Centred on the cluster, which has fallen apart (into a smaller cluster and a shop, or shops).
    expect(after.latitude).toBeCloseTo(37.5002, 3);
    expect(after.longitude).toBeCloseTo(127.00017, 3);
    // The far shop is no longer among the markers, so these counts concern the three tapped shops
    // alone.
    expect(drawn('cluster-').length + drawn('marker.').length).toBeGreaterThan(1);
    expect(drawn('marker.').length).toBeGreaterThan(0);
  });

  it('centres the cluster in the part of the map the sheet leaves open', async () => {
    // The sheet covers the lower 200 of the map's 400: the open part's middle is 100 from the top.
    const { onClusterPress, lastRegion, narrowTo } = showMap([...close, far], 20, 200);
    await tapCluster();
    narrowTo(onClusterPress.mock.calls[0]![0] as string[]);
    const after = lastRegion();
    // The map's centre lies a quarter of its height (100 of 400) south of the cluster.
    expect(after.latitude).toBeCloseTo(37.5002 - after.latitudeDelta / 4, 4);
    // The sheet shifts the centre only north to south, so the longitude stays that of the cluster.
    expect(after.longitude).toBeCloseTo(127.00017, 3);
  });

  it.each([
    ['shops that share one point, which never fall apart', 'same', 20, 20, 1],
    ['a cluster that falls apart closer than the map allows', 'close', 14, 14, 1],
  ] as const)('stops at the closest zoom for %s', async (_case, spread, maxZoom, zoom, clusters) => {
    // With a limit of 14 the close shops are at most about 3.5 pixels apart in longitude (0.0003
    // degrees), so they remain one cluster at the closest zoom.
    const markers = spread === 'same' ? close.map((m) => ({ ...m, latitude: 37.5, longitude: 127 })) : close;
    const { onClusterPress, lastRegion, narrowTo } = showMap(markers, maxZoom);
    await tapCluster();
    expect(onClusterPress).toHaveBeenCalledTimes(1);
    narrowTo(onClusterPress.mock.calls[0]![0] as string[]);
    // The zoom is worked back from a span in degrees, so rounding removes the floating-point
    // remainder.
    expect(Math.round(zoomOf(lastRegion()))).toBe(zoom);
    expect(drawn('cluster-')).toHaveLength(clusters);
  });
});

/**
 * Not clustered, so each shop has a marker of its own that `markerOf` can find by id.
 */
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

const focusProps: AppMapProps = {
  initialRegion: { latitude: 37.5, longitude: 127.03, latitudeDelta: 0.02, longitudeDelta: 0.02 },
  markers: [shop('7', 37.5), shop('8', 37.501)],
  minZoomLevel: 8,
  maxZoomLevel: 18,
  label: '수리업체 지도',
  testID: 'map',
  markersInTabOrder: true,
};

/**
 * The test id sits on the span inside the icon, while Leaflet puts the focus and the tabindex on
 * the icon element around it.
 */
const markerOf = (id: string) =>
  document.querySelector(`[data-testid="map.marker.${id}"]`)?.closest<HTMLElement>('.leaflet-marker-icon');

describe('the browser map and the keyboard', () => {
  it('gives the focus back to the same marker when the markers are drawn anew', () => {
    const { rerender } = render(<AppMap {...focusProps} />);
    const before = markerOf('8');
    before?.focus({ preventScroll: true });
    expect(document.activeElement).toBe(before);

    // A move (here: new marker records) draws every marker again.
    rerender(<AppMap {...focusProps} markers={[shop('7', 37.5), shop('8', 37.501), shop('9', 37.502)]} />);
    const after = markerOf('8');
    // Proves that the marker was really replaced; without this the focus check below would also
    // pass if nothing had been redrawn.
    expect(after).not.toBe(before);
    expect(document.activeElement).toBe(after);
  });

  it.each<[string, boolean | undefined, string | null]>([
    ['a map with a list beside it (the default)', undefined, null],
    ['a map whose markers are its only content', true, '0'],
  ])('puts the markers of %s in the Tab order or not', (_case, markersInTabOrder, tabIndex) => {
    render(<AppMap {...focusProps} markersInTabOrder={markersInTabOrder} />);
    // Leaflet sets tabindex 0 only on markers with its `keyboard` option; otherwise the attribute
    // is absent and reads as null.
    expect(markerOf('7')?.getAttribute('tabindex') ?? null).toBe(tabIndex);
  });

  it('leaves the focus alone when it was not on a marker', () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    const { rerender } = render(<AppMap {...focusProps} />);
    outside.focus();
    rerender(<AppMap {...focusProps} markers={[shop('7', 37.5)]} />);
    expect(document.activeElement).toBe(outside);
    // The button was added by hand, outside the rendered container, so the library's cleanup does
    // not remove it.
    outside.remove();
  });
});
