/*
 * Shows a shop and the customer on a small map, with the shop's name and addresses below. The shop
 * record and the customer's position come from the store; the shop's coordinates are copied into a
 * local region, which mounts the map once they are known. Position, region and benefit flag
 * together decide whether a press on the shop marker opens the coupons. The position button writes
 * a new fix to the store, and the markers, circle and range decision follow from that change. A
 * coordinate of 0 means "not known" throughout.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { clipboard } from '@/core/platform/clipboard';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/feedback/toast';
import { setLocaiton } from '../LocationSlice';
import { AppMap } from '../map/LazyAppMap';
import type { Region } from '../map/clusters';
import {
  CIRCLE_RADIUS,
  LARGEMAP_CRITERIA_MAPLEVEL,
  MAX_ZOOMIN,
  fetchUserLocation,
  getDistance,
} from '../map/MapLocationModule';
import type { AppMapHandle, MapMarkerSpec } from '../map/types';
import {
  TEXT_GREY,
  MARKER_COLORS,
  calloutWidth,
  coordinate,
  couponReachCircle,
  sameId,
  textField,
  userMarker,
  type MarkerKind,
} from '../shop';
import { CopyIcon, TargetIcon } from '@/core/ui/icons/finderIcons';
import { FinderLocationDialog } from './LocationPermissionDialog';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * Exported, like the two messages' neighbours here, so that the tests can step their fake clock to
 * exactly this delay.
 */
export const CALLOUT_DELAY_MS = 1000;
export const ADDRESS_COPIED = '주소가 클립보드에 복사되었습니다.';
export const ADDRESS_NOT_COPIED = '주소를 복사하지 못했습니다.';

/** Whether a customer at `user` may open the coupons of a shop at `shop`. */
export function inRangeOf(
  user: { latitude: number; longitude: number },
  shop: { latitude: number; longitude: number },
  usingBenefit: boolean,
): boolean | null {
  // Null means undecided, which differs from false: the caller keeps its previous answer. Because
  // the check is for falsy values, a coordinate of exactly 0 also counts as missing.
  if (!user.latitude || !user.longitude || !shop.latitude || !shop.longitude) return null;
  // The radius itself is still in range. With a radius of 500, a shop 300 m away gives true with
  // the benefit and false without it, and one 600 m away gives false either way.
  return (
    getDistance(shop.latitude, shop.longitude, user.latitude, user.longitude) <= CIRCLE_RADIUS && usingBenefit
  );
}

export type CompanyLocationSectionProps = {
  /**
   * Decides the marker kind and, together with the benefit flag, the circle. It takes no part in
   * the range rule.
   */
  isRegisteredCompany: boolean;
  isUsingBenefit: boolean;
  /** The shop the screen was opened for; a record of another shop is not shown. */
  companyId: number | string;
};

/** The small map with the shop and the customer, and the shop's address. */
export function CompanyLocationSection({
  isRegisteredCompany,
  isUsingBenefit,
  companyId,
}: CompanyLocationSectionProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((s) => s.Repair.selectedCompany);
  const location = useAppSelector((s) => s.Location.location);
  // The store may hold the record of another shop. In that case shop is null, and the name,
  // addresses and marker press below all fall back to empty or inactive.
  const shop = sameId(selected.id, companyId) ? selected : null;
  // Latitude and longitude 0 mark a region that is not placed yet, and the map is not mounted
  // while either is 0. The deltas give the visible span and are kept when the shop's coordinates
  // arrive.
  const [region, setRegion] = useState<Region>({
    latitude: 0,
    longitude: 0,
    latitudeDelta: 0.002,
    longitudeDelta: 0.004,
  });
  // Starts false, so a marker press does nothing until a position and a region have produced a
  // real answer.
  const [inRange, setInRange] = useState(false);
  const [strokeWidth, setStrokeWidth] = useState(1);
  const [calloutOpen, setCalloutOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const mapRef = useRef<AppMapHandle>(null);

  const shopLat = coordinate(shop?.latitude);
  const shopLon = coordinate(shop?.longitude);
  useEffect(() => {
    if (!shopLat || !shopLon) return;
    setRegion((r) => {
      const next = { ...r, latitude: shopLat, longitude: shopLon };
      // When the coordinates first arrive the map is not mounted, so the ref is null and the map
      // starts from initialRegion instead. With a map already mounted, this call is what moves it
      // to the new coordinates.
      mapRef.current?.animateToRegion(next, 0);
      return next;
    });
  }, [shopLat, shopLon]);

  useEffect(() => {
    // Runs once per mount. The circle's outline thins and the shop's callout opens in the same
    // step.
    const timer = setTimeout(() => {
      setStrokeWidth(0.5);
      setCalloutOpen(true);
    }, CALLOUT_DELAY_MS);
    // Without this, a section removed within the delay would still have its callback run and set
    // state.
    return () => clearTimeout(timer);
  }, []);

  // Decides again when the customer, the shop's region or the benefit flag changes. An undecided
  // result leaves the last answer standing, so losing a position does not turn true into false.
  useEffect(() => {
    const result = inRangeOf(location, region, isUsingBenefit);
    if (result !== null) setInRange(result);
  }, [location, region, isUsingBenefit]);

  // Holds the cancel function of the latest position request. It is a ref because changing it
  // needs no render.
  const cancelFetch = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not when the effect is set up, so the request cancelled is the
  // latest one.
  useEffect(() => () => cancelFetch.current?.(), []);
  const myPosition = () => {
    // A second press cancels the earlier request first, so one ref is enough to keep track of what
    // is pending.
    cancelFetch.current?.();
    // A fix goes to the store rather than to local state; the changed location then reruns the
    // range effect and rebuilds the markers and circle. The second callback opens the permission
    // dialog.
    cancelFetch.current = fetchUserLocation(
      ({ coords }) =>
        dispatch(setLocaiton({ latitude: Number(coords.latitude), longitude: Number(coords.longitude) })),
      () => setPermissionOpen(true),
    );
  };

  const name = textField(shop?.companyName);
  // Registration is tested first: an unregistered shop is 'ordinary' even when the benefit flag is
  // set. A registered one is 'coupon' with the benefit and 'registered' without it.
  const kind: MarkerKind = isRegisteredCompany ? (isUsingBenefit ? 'coupon' : 'registered') : 'ordinary';
  // The dependencies are plain numbers and strings, so a new region or location object with the
  // same coordinates keeps the same array. The id 'shop' must match the one used for the open
  // callout and in the press handler.
  const markers = useMemo<MapMarkerSpec[]>(() => {
    const list: MapMarkerSpec[] = [];
    if (region.latitude && region.longitude) {
      list.push({
        id: 'shop',
        latitude: region.latitude,
        longitude: region.longitude,
        color: MARKER_COLORS[kind],
        size: 20,
        label: name,
        calloutWidth: calloutWidth(name),
        clustered: false,
      });
    }
    if (location.latitude && location.longitude) {
      list.push(userMarker('user', { latitude: location.latitude, longitude: location.longitude }));
    }
    return list;
  }, [region.latitude, region.longitude, location.latitude, location.longitude, kind, name]);
  // Built around the customer, not the shop. It needs a registered shop, the benefit and a known
  // position; otherwise the list is empty. The stroke width is a dependency so that the circle is
  // rebuilt when the timer thins it.
  const circles = useMemo(
    () =>
      isRegisteredCompany && isUsingBenefit && location.latitude && location.longitude
        ? [couponReachCircle({ latitude: location.latitude, longitude: location.longitude }, strokeWidth)]
        : [],
    [isRegisteredCompany, isUsingBenefit, location.latitude, location.longitude, strokeWidth],
  );

  // Trimming removes the joining space when a part is empty: with no remaining part "A " becomes
  // "A", and with neither part " " becomes "".
  const address = `${textField(shop?.new_address)} ${textField(shop?.remains_address)}`.trim();
  const oldAddress = `${textField(shop?.old_address)} ${textField(shop?.remains_address)}`.trim();

  return (
    <View style={styles.section} testID="repairDetail.location">
      <View style={styles.mapBox}>
        {region.latitude && region.longitude ? (
          <AppMap
            ref={mapRef}
            initialRegion={region}
            markers={markers}
            circles={circles}
            minZoomLevel={LARGEMAP_CRITERIA_MAPLEVEL}
            maxZoomLevel={MAX_ZOOMIN}
            zoomControlEnabled
            // Two markers, the shop and the customer, and no list beside them.
            markersInTabOrder
            openCalloutId={calloutOpen ? 'shop' : null}
            onMarkerPress={(id) => {
              // A press on the customer's own marker, one made out of range, or one without a
              // matching record does nothing. The id is turned into a number for the route
              // parameter.
              if (id === 'shop' && inRange && shop) navigate('MyCouponList', { companyId: Number(shop.id) });
            }}
            label={`${name} 위치 지도`}
            testID="repairDetail.map"
          />
        ) : (
          <View style={styles.mapPlaceholder} />
        )}
        <Pressable
          style={styles.myPosition}
          onPress={myPosition}
          accessibilityRole="button"
          accessibilityLabel="내 위치"
          testID="repairDetail.location.myPosition"
        >
          <TargetIcon size={normalize(18)} />
        </Pressable>
      </View>
      <View style={styles.addressBlock}>
        <View style={styles.nameRow}>
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          <Pressable
            onPress={() => {
              // Copies new_address alone, without the remaining part displayed below. Both
              // outcomes are handled in the same then, so a refused write ends in a message and
              // not in an unhandled rejection.
              void clipboard.setString(textField(shop?.new_address)).then(
                () => showToast(ADDRESS_COPIED),
                // Refused (a page that may not write the clipboard): the customer must not paste nothing.
                () => showToast(ADDRESS_NOT_COPIED),
              );
            }}
            accessibilityRole="button"
            accessibilityLabel="주소 복사"
            hitSlop={8}
            testID="repairDetail.location.copy"
          >
            <CopyIcon size={normalize(18)} />
          </Pressable>
        </View>
        <AppText style={styles.address} testID="repairDetail.location.address">
          {address}
        </AppText>
        <View style={styles.oldRow}>
          <AppText style={styles.lotLabel}>지번</AppText>
          <AppText style={styles.oldAddress}>{oldAddress}</AppText>
        </View>
      </View>
      <FinderLocationDialog
        open={permissionOpen}
        setClose={() => setPermissionOpen(false)}
        testID="repairDetail.locationDialog"
      />
    </View>
  );
}

/**
 * The fixed height of mapBox keeps the layout steady while the placeholder gives way to the map.
 * The position button is laid over the map's lower right corner, and its radius is half its side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: normalize(24) },
  mapBox: { height: normalize(200), backgroundColor: colors.mapGround },
  mapPlaceholder: { flex: 1 },
  myPosition: {
    position: 'absolute',
    right: normalize(10),
    bottom: normalize(10),
    width: normalize(34),
    height: normalize(34),
    borderRadius: normalize(17),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  addressBlock: { paddingHorizontal: normalize(20), paddingTop: normalize(14), gap: normalize(6) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  address: { fontWeight: '400', fontSize: normalize(13), color: colors.textDark },
  oldRow: { flexDirection: 'row', alignItems: 'center', gap: normalize(6) },
  lotLabel: {
    fontWeight: '400',
    fontSize: normalize(10),
    color: TEXT_GREY,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(3),
    paddingHorizontal: normalize(4),
    paddingVertical: normalize(1),
  },
  oldAddress: { flex: 1, fontWeight: '400', fontSize: normalize(12), color: TEXT_GREY },
});
