import { type MutableRefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { IS_IOS } from '@/core/platform/os';
import { RotatingChevron } from '@/core/ui/controls/RotatingChevron';
import { setLocaiton } from '../LocationSlice';
import { actions } from '../RepairSlice';
import { AppMap } from '../map/LazyAppMap';
import type { Region } from '../map/clusters';
import {
  BASE_REGION,
  LARGEMAP_CRITERIA_MAPLEVEL,
  LARGEMAP_MAX_MARKERS,
  MAX_ZOOMIN,
  fetchUserLocation,
  getMapZoomLevel,
} from '../map/MapLocationModule';
import type { AppMapHandle, EdgePadding, MapMarkerSpec } from '../map/types';
import {
  LEGEND,
  MARKER_COLORS,
  MARKER_SIZES,
  calloutWidth,
  coordinate,
  couponReachCircle,
  markerKindOf,
  sameId,
  userMarker,
} from '../shop';
import type { SheetState } from './SwipeSheet';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { WaitingOverlay } from './WaitingOverlay';
import { colors } from '@/core/ui/tokens';

export type RegionRecord = Region & { zoomLevel: number };

/** Points the screen wants shown, inside the part of the map it leaves open (a new record each time). */
export type FitRequest = {
  points: readonly { latitude: number; longitude: number }[];
  edgePadding: EdgePadding;
};
/**
 * Owned by the parent and partial because nothing is recorded until the map first comes to rest.
 * Being a ref, it can be written without causing a render.
 */
export type RegionHolder = MutableRefObject<Partial<RegionRecord>>;

export type RepairMapViewProps = {
  currentRegionRef: RegionHolder;
  selectedCompanyId: string;
  setSelectedCompanyId: (id: string) => void;
  openLocationAgreeModal: () => void;
  myLocation: { latitude: number; longitude: number };
  /** Accepted; the map does not use it. */
  swiperStatus?: SheetState;
  /**
   * A dialog of the screen is open above the map: the loading overlay stays out of the way, so a
   * search that starts meanwhile never covers the dialog the customer is answering.
   */
  underDialog?: boolean;
  /** When it changes, the map moves to show these points (the customer and the nearest shops). */
  fitRequest?: FitRequest | null;
  /** Pixels at the map's foot that the screen covers (its sheet): a selected shop is shown above them. */
  coveredBottom?: number;
};

export const REGION_DEBOUNCE_MS = 300;
export const OVERLAY_HIDE_MS = 300;
export const MARKER_TRACK_MS = 500;
const MOVE_MS = 400;
/** Degrees across the map shows around a selected shop. */
const SHOP_SPAN = 0.003;
const CLUSTERING = { color: colors.yellow, textColor: colors.black, minZoom: 6 };

/** The finder's map: shop markers folded into clusters, the user's position and its circle. */
export function RepairMapView({
  currentRegionRef,
  selectedCompanyId,
  setSelectedCompanyId,
  openLocationAgreeModal,
  myLocation,
  underDialog = false,
  fitRequest = null,
  coveredBottom = 0,
}: RepairMapViewProps) {
  const dispatch = useAppDispatch();
  const location = useAppSelector((s) => s.Location.location);
  const companyList = useAppSelector((s) => s.Repair.companyList);
  const companyListBase = useAppSelector((s) => s.Repair.companyListBase);
  const isLoading = useAppSelector((s) => s.Repair.isLoading);
  const mapRef = useRef<AppMapHandle>(null);
  const [legendCollapsed, setLegendCollapsed] = useState(false);
  const [tracking, setTracking] = useState(false);
  const [startRegion, setStartRegion] = useState<Region>({
    latitude: BASE_REGION.latitude,
    longitude: BASE_REGION.longitude,
    latitudeDelta: 0.007,
    longitudeDelta: 0.007,
  });
  const [strokeWidth, setStrokeWidth] = useState(1);
  const [overlay, setOverlay] = useState(false);
  const latest = useRef({ openLocationAgreeModal });
  latest.current = { openLocationAgreeModal };

  // Position, once per showing.
  useEffect(() => {
    setStrokeWidth(0);
    return fetchUserLocation(
      ({ coords }) => {
        if (coords?.latitude === undefined || coords?.longitude === undefined) return;
        dispatch(setLocaiton({ latitude: Number(coords.latitude), longitude: Number(coords.longitude) }));
      },
      () => latest.current.openLocationAgreeModal(),
    );
  }, [dispatch]);

  // The region is recorded once the map has kept still for a moment.
  const regionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (regionTimer.current) clearTimeout(regionTimer.current);
    },
    [],
  );
  const onRegionChangeComplete = (region: Region) => {
    if (regionTimer.current) clearTimeout(regionTimer.current);
    regionTimer.current = setTimeout(() => {
      regionTimer.current = null;
      currentRegionRef.current = { ...region, zoomLevel: getMapZoomLevel(region.longitudeDelta) };
    }, REGION_DEBOUNCE_MS);
  };

  // Follow the selected shop: in the middle of what the screen leaves open of the map, since its
  // middle may lie under the sheet or the card strip, which would hide the shop just tapped.
  const listRef = useRef(companyList);
  listRef.current = companyList;
  const coveredRef = useRef(coveredBottom);
  coveredRef.current = coveredBottom;
  useEffect(() => {
    if (!selectedCompanyId) return;
    const shop = listRef.current.find((s) => sameId(s.id, selectedCompanyId));
    if (!shop) return;
    const latitude = coordinate(shop.latitude);
    const longitude = coordinate(shop.longitude);
    const covered = coveredRef.current;
    if (covered > 0) {
      mapRef.current?.fitToCoordinates(
        [
          { latitude, longitude: longitude - SHOP_SPAN / 2 },
          { latitude, longitude: longitude + SHOP_SPAN / 2 },
        ],
        { edgePadding: { top: 0, right: 0, bottom: covered, left: 0 }, durationMs: MOVE_MS },
      );
      return;
    }
    mapRef.current?.animateToRegion(
      { latitude, longitude, latitudeDelta: SHOP_SPAN, longitudeDelta: SHOP_SPAN },
      MOVE_MS,
    );
  }, [selectedCompanyId]);

  // Follow where the screen wants the map centred.
  useEffect(() => {
    if (!myLocation.latitude || !myLocation.longitude) return;
    mapRef.current?.animateToRegion(
      {
        latitude: myLocation.latitude,
        longitude: myLocation.longitude,
        latitudeDelta: 0.009,
        longitudeDelta: 0.009,
      },
      MOVE_MS,
    );
  }, [myLocation.latitude, myLocation.longitude]);

  useEffect(() => {
    if (!fitRequest) return;
    mapRef.current?.fitToCoordinates(fitRequest.points, {
      edgePadding: fitRequest.edgePadding,
      durationMs: MOVE_MS,
    });
  }, [fitRequest]);

  useEffect(() => {
    if (!location.latitude || !location.longitude) return;
    setStartRegion((r) => ({ ...r, latitude: location.latitude, longitude: location.longitude }));
  }, [location.latitude, location.longitude]);

  // Loading overlay: shown at once, hidden a moment after the search ends.
  useEffect(() => {
    if (isLoading) {
      setOverlay(true);
      return undefined;
    }
    const timer = setTimeout(() => setOverlay(false), OVERLAY_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isLoading]);

  const drawn = useMemo(() => companyListBase.slice(0, LARGEMAP_MAX_MARKERS), [companyListBase]);

  // iOS draws a marker's picture once; let new markers redraw for a moment after the set changed.
  useEffect(() => {
    setTracking(true);
    const timer = setTimeout(() => setTracking(false), MARKER_TRACK_MS);
    return () => clearTimeout(timer);
  }, [drawn]);

  const shopMarkers = useMemo<MapMarkerSpec[]>(
    () =>
      drawn.map((shop) => {
        const kind = markerKindOf(shop);
        const name = shop.companyName ?? '';
        return {
          id: String(shop.id),
          latitude: coordinate(shop.latitude),
          longitude: coordinate(shop.longitude),
          color: MARKER_COLORS[kind],
          size: MARKER_SIZES[kind],
          label: name,
          calloutWidth: calloutWidth(name),
          clustered: true,
          tracksViewChanges: IS_IOS && tracking,
        };
      }),
    [drawn, tracking],
  );
  const markers = useMemo<MapMarkerSpec[]>(
    () => [...shopMarkers, userMarker('0', { latitude: location.latitude, longitude: location.longitude })],
    [shopMarkers, location.latitude, location.longitude],
  );
  const circles = useMemo(
    () => [couponReachCircle({ latitude: location.latitude, longitude: location.longitude }, strokeWidth)],
    [location.latitude, location.longitude, strokeWidth],
  );

  return (
    <View style={styles.container} testID="repairMap">
      <AppMap
        ref={mapRef}
        initialRegion={startRegion}
        markers={markers}
        circles={circles}
        clustering={CLUSTERING}
        minZoomLevel={LARGEMAP_CRITERIA_MAPLEVEL}
        maxZoomLevel={MAX_ZOOMIN}
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={() => setSelectedCompanyId('0')}
        onMarkerPress={(id) => {
          if (!sameId(id, selectedCompanyId)) setSelectedCompanyId(id);
        }}
        onClusterPress={(ids) =>
          dispatch(actions.requestCompanyListInCluster({ companyIdList: ids.map(String) }))
        }
        coveredBottom={coveredBottom}
        label="수리업체 지도"
        testID="repairMap.map"
      />
      <Pressable
        style={styles.legend}
        onPress={() => setLegendCollapsed((c) => !c)}
        accessibilityRole="button"
        accessibilityLabel="업체 정보 안내"
        accessibilityState={{ expanded: !legendCollapsed }}
        aria-expanded={!legendCollapsed}
        testID="repairMap.legend"
      >
        <View style={styles.legendTitleRow}>
          <AppText style={styles.legendTitle}>업체 정보 안내</AppText>
          <RotatingChevron spin={legendCollapsed} width={9} height={7} />
        </View>
        {!legendCollapsed &&
          LEGEND.map((line) => (
            <View key={line.kind} style={styles.legendLine} testID={`repairMap.legend.${line.kind}`}>
              <View style={[styles.legendDot, { backgroundColor: MARKER_COLORS[line.kind] }]} />
              <AppText style={styles.legendText}>{line.label}</AppText>
            </View>
          ))}
      </Pressable>
      <WaitingOverlay visible={overlay && !underDialog} testID="repairMap.overlay" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  legend: {
    position: 'absolute',
    top: normalize(10),
    right: normalize(10),
    backgroundColor: colors.white95,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(7),
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  legendTitleRow: { flexDirection: 'row', alignItems: 'center', gap: normalize(5) },
  legendTitle: { fontWeight: '600', fontSize: normalize(11), color: colors.textDark },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(5) },
  legendDot: {
    width: normalize(9),
    height: normalize(9),
    borderRadius: normalize(5),
    marginRight: normalize(6),
  },
  legendText: { fontWeight: '400', fontSize: normalize(11), color: colors.textDark },
});
