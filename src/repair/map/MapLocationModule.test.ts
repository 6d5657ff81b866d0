/*
 * Checks the position, zoom, location and clustering helpers of the finder's map with worked
 * coordinates. Distances are compared with an independent ellipsoid formula, while zoom levels,
 * clusters and first-view points are compared with fixed expectations. The device location is
 * mocked, so the callback tests queue one answer before each call and then let the promise settle
 * before asserting. The clustering tests run the real index, so their results depend on how far
 * apart the sample shops lie at the queried zoom.
 */
import { location as deviceLocation } from '@/core/platform/location';
import { buildClusterIndex } from './clusters';
import {
  LARGEMAP_CRITERIA_MAPLEVEL,
  MAX_ZOOMIN,
  getDistance,
  getMapZoomLevel,
  longitudeDeltaOfZoom,
  pointsAroundCustomer,
  useUserLocation,
} from './MapLocationModule';

// Jest hoists this call above the imports, so the helper module receives these stubs as the device
// location. Each test supplies its own answer.
jest.mock('@/core/platform/location', () => ({
  location: { getCurrentPosition: jest.fn(), requestPermission: jest.fn() },
}));

/**
 * Vincenty's inverse formula on the WGS-84 ellipsoid, the well-known reference that haversine
 * approximates to within about 0.5 %.
 */
function vincenty(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Semi-axes in metres: a at the equator, b at the poles, about 21 km shorter through the
  // flattening f.
  const a = 6378137;
  const f = 1 / 298.257223563;
  const b = (1 - f) * a;
  const rad = Math.PI / 180;
  // L is the longitude difference on the ellipsoid. The loop starts from it and corrects it into
  // lambda, the difference on an auxiliary sphere.
  const L = (lon2 - lon1) * rad;
  // Reduced latitudes, which carry both points onto that sphere.
  const U1 = Math.atan((1 - f) * Math.tan(lat1 * rad));
  const U2 = Math.atan((1 - f) * Math.tan(lat2 * rad));
  const [sinU1, cosU1, sinU2, cosU2] = [Math.sin(U1), Math.cos(U1), Math.sin(U2), Math.cos(U2)];
  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cos2Alpha = 0;
  let cos2SigmaM = 0;
  // Near-opposite points may never converge, so the number of rounds is capped.
  for (let i = 0; i < 200; i++) {
    const sinL = Math.sin(lambda);
    const cosL = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinL) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosL) ** 2);
    // Coinciding points give 0 here, and the division by sinSigma below would turn the result into
    // NaN.
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosL;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinL) / sinSigma;
    cos2Alpha = 1 - sinAlpha ** 2;
    // On a path along the equator cos2Alpha is 0; the term is then 0 instead of a division by
    // zero.
    cos2SigmaM = cos2Alpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cos2Alpha;
    const C = (f / 16) * cos2Alpha * (4 + f * (4 - 3 * cos2Alpha));
    const next =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    // A change of 1e-12 radians is a few micrometres on the ground, far below the 0.5 % being
    // tested.
    if (Math.abs(next - lambda) < 1e-12) break;
    lambda = next;
  }
  const u2 = (cos2Alpha * (a * a - b * b)) / (b * b);
  const A = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)));
  const B = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)));
  const dSigma =
    B *
    sinSigma *
    (cos2SigmaM +
      (B / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  return b * A * (sigma - dSigma);
}

describe('getDistance', () => {
  // The date line row has a raw longitude difference of -359.8 degrees, yet the points are 0.2
  // degrees apart, about 22 km. Both formulas use only sines and cosines of that difference, so
  // neither needs to wrap it.
  it.each([
    ['강남역 to 역삼역', 37.4979, 127.0276, 37.5006, 127.0364],
    ['강남역 to 서울시청', 37.4979, 127.0276, 37.5663, 126.9779],
    ['서울시청 to 부산시청', 37.5663, 126.9779, 35.1798, 129.075],
    ['500 m due north', 37.5, 127.0, 37.5045, 127.0],
    ['across the date line', 10, 179.9, 10, -179.9],
  ])('%s agrees with the ellipsoid within 0.5 %%', (_name, a1, o1, a2, o2) => {
    // The error is taken relative to the reference, so one bound fits both 500 m and a trip across
    // the country.
    const reference = vincenty(a1, o1, a2, o2);
    expect(Math.abs(getDistance(a1, o1, a2, o2) - reference) / reference).toBeLessThan(0.005);
  });

  it('is 0 for one point, symmetric, and NaN for a coordinate that is not a number', () => {
    expect(getDistance(37.5, 127, 37.5, 127)).toBe(0);
    expect(getDistance(37.5, 127, 37.6, 127.1)).toBeCloseTo(getDistance(37.6, 127.1, 37.5, 127), 6);
    // A NaN never passes a check "at most the radius".
    expect(getDistance(Number.NaN, 127, 37.5, 127) <= 500).toBe(false);
    // A missing coordinate becomes NaN through Number, so it fails a radius check as well.
    expect(getDistance(37.5, 127, undefined as unknown as number, 127) <= 500).toBe(false);
  });
});

describe('getMapZoomLevel', () => {
  // A span of 0.007 gives log2(360 / 0.007) = 15.65, rounded to 16; 0.009 gives 15.29, so 15. A
  // span of 360 gives 0 and is raised to the lower limit, 1e-7 gives about 32 and is cut to the
  // upper one, and 0 and NaN return the lower limit before any logarithm.
  it.each([
    [longitudeDeltaOfZoom(15), 15],
    [0.007, 16],
    [0.009, 15],
    [360, LARGEMAP_CRITERIA_MAPLEVEL],
    [1e-7, MAX_ZOOMIN],
    [0, LARGEMAP_CRITERIA_MAPLEVEL],
    [Number.NaN, LARGEMAP_CRITERIA_MAPLEVEL],
  ])('a span of %p degrees is zoom %p, within the map limits', (delta, zoom) => {
    expect(getMapZoomLevel(delta)).toBe(zoom);
  });
});

describe('useUserLocation', () => {
  const getCurrentPosition = deviceLocation.getCurrentPosition as jest.Mock;

  it('hands the position over as coords, or the failure to the failure callback only when given', async () => {
    getCurrentPosition.mockResolvedValueOnce({ latitude: 37.5, longitude: 127 });
    const success = jest.fn();
    useUserLocation(success);
    // The callback runs as a promise reaction, so microtasks must pass before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(success).toHaveBeenCalledWith({ coords: { latitude: 37.5, longitude: 127 } });

    getCurrentPosition.mockRejectedValueOnce(new Error('denied'));
    const failure = jest.fn();
    useUserLocation(success, failure);
    // Without a failure callback the rejection is still handled inside the helper, so it neither
    // throws nor surfaces as unhandled.
    getCurrentPosition.mockRejectedValueOnce(new Error('denied'));
    useUserLocation(success);
    // setImmediate fires after the pending microtasks, so both rejections have been delivered by
    // then.
    await new Promise((r) => setImmediate(r));
    expect(failure).toHaveBeenCalledTimes(1);
    // Still the one call from the resolved position above; neither rejection reached it.
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once its caller has dropped the answer', async () => {
    getCurrentPosition.mockResolvedValueOnce({ latitude: 37.5, longitude: 127 });
    const success = jest.fn();
    const drop = useUserLocation(success);
    // Dropped synchronously, before the resolved promise can run its reaction.
    drop();
    await new Promise((r) => setImmediate(r));
    expect(success).not.toHaveBeenCalled();
  });
});

describe('clustering', () => {
  const region = { latitude: 37.5, longitude: 127, latitudeDelta: 0.05, longitudeDelta: 0.05 };

  it('folds close shops into one cluster whose ids are the shops as texts', () => {
    const index = buildClusterIndex(
      [
        { id: '11', latitude: 37.5, longitude: 127 },
        { id: '12', latitude: 37.5001, longitude: 127.0001 },
        { id: '13', latitude: 37.5002, longitude: 126.9999 },
        { id: '14', latitude: 37.52, longitude: 127.02 },
      ],
      { minZoom: 6, maxZoom: 20 },
    );
    // At zoom 12 the 50 px radius spans about 0.0086 degrees of longitude. The first three shops
    // lie within 0.0002 degrees of each other and fold; shop 14 is 0.02 away and stays single.
    const items = index.around(region, 12);
    const cluster = items.find((i) => i.type === 'cluster');
    expect(cluster).toMatchObject({ type: 'cluster', count: 3 });
    // The type check narrows the union so that ids() can be called, and yields false, failing the
    // comparison, when no cluster was found. Sorting keeps the test independent of leaf order.
    expect(cluster?.type === 'cluster' && cluster.ids().sort()).toEqual(['11', '12', '13']);
    expect(items).toContainEqual(expect.objectContaining({ type: 'point', id: '14' }));
    // Zoomed in far enough, every shop stands alone.
    expect(
      index
        .around({ ...region, latitudeDelta: 0.001, longitudeDelta: 0.001 }, 20)
        .every((i) => i.type === 'point'),
    ).toBe(true);
  });

  it('gives each cluster its own shops and opening zoom, and single shops as the same markers every query', () => {
    const index = buildClusterIndex(
      [
        { id: '1', latitude: 37.5, longitude: 127 },
        { id: '2', latitude: 37.5001, longitude: 127.0001 },
        { id: '3', latitude: 37.55, longitude: 127.05 },
        { id: '4', latitude: 37.5501, longitude: 127.0501 },
        { id: '5', latitude: 37.45, longitude: 126.95 },
      ],
      { minZoom: 6, maxZoom: 20 },
    );
    const wide = { latitude: 37.5, longitude: 127, latitudeDelta: 0.2, longitudeDelta: 0.2 };
    const clusters = index.around(wide, 12).flatMap((i) => (i.type === 'cluster' ? [i] : []));
    // The outer sort compares the rows as joined texts, so the pair 1, 2 comes first whatever
    // order the index returns.
    expect(clusters.map((c) => [c.count, c.ids().sort(), c.key]).sort()).toEqual([
      [2, ['1', '2'], expect.stringMatching(/^cluster-\d+$/)],
      [2, ['3', '4'], expect.stringMatching(/^cluster-\d+$/)],
    ]);
    // Each pair still holds together at 12, so a tap has to lead deeper to separate it.
    for (const cluster of clusters) expect(cluster.expansionZoom()).toBeGreaterThan(12);
    const lone = () => index.around(wide, 12).find((i) => i.type === 'point');
    expect(lone()).toEqual({ type: 'point', id: '5', latitude: 37.45, longitude: 126.95 });
    // Identity, not just equality: the marker is built once with the index and handed out again by
    // each query. Being shared, it is frozen.
    expect(lone()).toBe(lone());
    expect(Object.isFrozen(lone())).toBe(true);
  });
});

describe('pointsAroundCustomer', () => {
  const me = { latitude: 37.4979, longitude: 127.0276 };
  // Offsets in degrees from the customer; 0.01 of latitude is about 1.1 km.
  const at = (dLat: number, dLon: number) => ({
    latitude: me.latitude + dLat,
    longitude: me.longitude + dLon,
  });
  // How far the points reach from the customer on each side, in degrees; no side is negative as
  // long as the customer is among the points.
  const span = (points: { latitude: number; longitude: number }[]) => ({
    north: Math.max(...points.map((p) => p.latitude)) - me.latitude,
    south: me.latitude - Math.min(...points.map((p) => p.latitude)),
    east: Math.max(...points.map((p) => p.longitude)) - me.longitude,
    west: me.longitude - Math.min(...points.map((p) => p.longitude)),
  });

  it('takes the customer and the three nearest shops', () => {
    const far = at(0.03, 0.03);
    const nearest = [at(0.01, 0), at(0, -0.012), at(-0.008, 0.002)];
    // The nearest three are about 0.9, 1.1 and 1.1 km away, the other two about 2.2 and 4.3 km.
    // All are within the 5 km limit, so it is the count of three that leaves the last two out.
    const points = pointsAroundCustomer(me, [far, nearest[0]!, nearest[1]!, nearest[2]!, at(0.02, 0)]);
    expect(points).toContainEqual(me);
    nearest.forEach((p) => expect(points).toContainEqual(p));
    expect(points).not.toContainEqual(far);
    expect(points).not.toContainEqual(at(0.02, 0));
    const box = span(points);
    expect(box.north).toBeCloseTo(0.01, 9);
    expect(box.south).toBeCloseTo(0.008, 9);
    // The shop at 0.012 reaches beyond the 0.0045 that the narrowest span adds on each side.
    expect(box.west).toBeCloseTo(0.012, 9);
  });

  // The shop at 0.1 degrees north is about 11 km off. In the last case 0, 0 counts as no position,
  // and 'x' and the empty object become NaN.
  it.each([
    ['no shops', []],
    ['shops next door only', [at(0.0005, 0.0005)]],
    ['shops beyond 5 km only', [at(0.1, 0)]],
    ['shops without a position', [{ latitude: 0, longitude: 0 }, { latitude: 'x', longitude: 127 }, {}]],
  ])('with %s spans at least the close view around the customer', (_case, shops) => {
    // Half of 0.009 on either side of the customer; the next-door shop, 0.0005 east, lies inside
    // that and widens nothing.
    const box = span(pointsAroundCustomer(me, shops));
    expect(box.east + box.west).toBeCloseTo(0.009, 9);
    expect(box.north).toBeLessThan(0.001);
  });

  it('reads coordinates given as texts', () => {
    const points = pointsAroundCustomer(me, [
      { latitude: String(me.latitude + 0.01), longitude: String(me.longitude) },
    ]);
    // A text left unconverted or dropped would leave north at 0, since the customer's own points
    // share one latitude.
    expect(span(points).north).toBeCloseTo(0.01, 9);
  });
});
