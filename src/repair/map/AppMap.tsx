/*
 * Draws markers, circles and clusters on the native map and passes taps on them to the caller.
 * Each finished move stores the visible region, from which the cluster index works out what to
 * draw there at that zoom; markers that do not cluster bypass the index. The map keeps its own
 * position: `initialRegion` only starts it, and later moves come from the user, the ref's methods
 * or a cluster tap, and return through `onRegionChangeComplete`.
 */
import { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Callout, Circle, Marker, PROVIDER_GOOGLE, type MapMarker } from 'react-native-maps';

import { normalize } from '@/core/codes/normalize';
import { clusterTapTarget, type Region } from './clusters';
import type { AppMapHandle, AppMapProps, MapMarkerSpec } from './types';
import { useClusterIndex } from './useClusterIndex';
import { getMapZoomLevel, longitudeDeltaOfZoom } from './MapLocationModule';
import { AppText } from '@/core/ui/text/AppText';
import { colors } from '@/core/ui/tokens';

const CLUSTER_ZOOM_MS = 400;

/** The phone map: Google's map through react-native-maps, with our own clustering. */
export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(
  {
    initialRegion,
    markers,
    circles = [],
    clustering,
    minZoomLevel,
    maxZoomLevel,
    zoomControlEnabled = false,
    scrollEnabled = true,
    onRegionChangeComplete,
    onPress,
    onMarkerPress,
    onClusterPress,
    openCalloutId = null,
    label,
    style,
    testID = 'appMap',
  },
  ref,
) {
  const mapRef = useRef<MapView>(null);
  // Marker instances by shop id, kept so that a callout can be opened from outside the marker.
  const markerRefs = useRef(new Map<string, MapMarker | null>());
  // Begins with the initial region so that clusters can be worked out before the map has reported
  // a move.
  const [shown, setShown] = useState<Region>(initialRegion);

  // Rebuilt on each render, as no dependency list is given; the methods reach the map through
  // `mapRef` and do nothing while it is null.
  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      mapRef.current?.animateToRegion(region, durationMs);
    },
    // The duration only decides whether the move is animated: 0 jumps, and any positive value
    // animates at the library's own pace.
    fitToCoordinates(points, { edgePadding, durationMs }) {
      // No points means no bounds to fit, so the map stays where it is.
      if (points.length === 0) return;
      mapRef.current?.fitToCoordinates(
        points.map(({ latitude, longitude }) => ({ latitude, longitude })),
        { edgePadding, animated: durationMs > 0 },
      );
    },
  }));

  // Without `clustering` every marker lands here, even those marked `clustered`, so none goes
  // undrawn for want of an index.
  const free = useMemo(() => markers.filter((m) => !m.clustered || !clustering), [markers, clustering]);
  const { foldable, index } = useClusterIndex(markers, clustering, maxZoomLevel);
  // The index returns single shops by id only; this leads back to the full record needed for
  // drawing.
  const byId = useMemo(() => new Map(foldable.map((m) => [m.id, m])), [foldable]);
  // Runs again after each move, since both the visible area and the zoom, derived from the
  // longitude span, decide what folds together.
  const items = useMemo(
    () => (index ? index.around(shown, getMapZoomLevel(shown.longitudeDelta)) : []),
    [index, shown],
  );

  useEffect(() => {
    // The marker may be gone (a tab rebuilt) or not drawn yet.
    if (openCalloutId !== null) markerRefs.current.get(openCalloutId)?.showCallout?.();
  }, [openCalloutId]);

  const drawMarker = (spec: MapMarkerSpec) => (
    <ShopMarker
      key={spec.id}
      spec={spec}
      onPress={onMarkerPress}
      markerRef={(m) => {
        // React passes null when a marker unmounts, so an id can stay in the map with a null
        // value; the callout effect allows for that.
        markerRefs.current.set(spec.id, m);
      }}
      testID={`${testID}.marker.${spec.id}`}
    />
  );

  return (
    <MapView
      ref={mapRef}
      style={[styles.map, style]}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      zoomEnabled
      zoomControlEnabled={zoomControlEnabled}
      zoomTapEnabled={false}
      scrollEnabled={scrollEnabled}
      showsCompass={false}
      showsUserLocation={false}
      cacheEnabled={false}
      loadingEnabled
      loadingIndicatorColor={colors.white}
      accessibilityLabel={label}
      onRegionChangeComplete={(region: Region) => {
        // Updates the clusters' region as well as telling the caller, so clustering works even
        // when no `onRegionChangeComplete` is given.
        setShown(region);
        onRegionChangeComplete?.(region);
      }}
      onPress={() => onPress?.()}
      testID={testID}
    >
      {circles.map((c, i) => (
        <Circle
          key={`circle-${i}`}
          center={{ latitude: c.latitude, longitude: c.longitude }}
          radius={c.radius}
          fillColor={c.fillColor}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth}
          testID={`${testID}.circle.${i}`}
        />
      ))}
      {items.map((item) => {
        // A point is a shop that folded with no other at this zoom; it is drawn like a free
        // marker, or skipped if its id has no record.
        if (item.type === 'point') {
          const spec = byId.get(item.id);
          return spec ? drawMarker(spec) : null;
        }
        // `stopPropagation` keeps the tap from also counting as a press on the map, which would
        // call `onPress`.
        return (
          <Marker
            key={item.key}
            coordinate={{ latitude: item.latitude, longitude: item.longitude }}
            tracksViewChanges={false}
            stopPropagation
            onPress={() => {
              // The ids are gathered only on a tap, not for each cluster drawn, and the caller
              // gets them before the zoom starts.
              onClusterPress?.(item.ids());
              // The map zooms into the tapped cluster until it falls apart.
              const target = clusterTapTarget(item, maxZoomLevel);
              // The native map is moved by spans, not zoom levels, so the target zoom is
              // converted. At latitude 37.5 the cosine is about 0.793, so a longitude span of 0.01
              // goes with a latitude span of about 0.0079.
              const longitudeDelta = longitudeDeltaOfZoom(target.zoom);
              mapRef.current?.animateToRegion(
                {
                  latitude: target.latitude,
                  longitude: target.longitude,
                  // The same span on the ground both ways; the phone's narrow width then sets the zoom.
                  latitudeDelta: longitudeDelta * Math.cos((target.latitude * Math.PI) / 180),
                  longitudeDelta,
                },
                CLUSTER_ZOOM_MS,
              );
            }}
            accessibilityLabel={`업체 ${item.count}곳`}
            testID={`${testID}.${item.key}`}
          >
            <View style={[styles.cluster, { backgroundColor: clustering?.color }]}>
              <AppText style={[styles.clusterText, { color: clustering?.textColor }]}>{item.count}</AppText>
            </View>
          </Marker>
        );
      })}
      {free.map(drawMarker)}
    </MapView>
  );
});

type ShopMarkerProps = {
  spec: MapMarkerSpec;
  onPress?: (id: string) => void;
  /**
   * Called with the marker when it mounts and with null when it unmounts.
   */
  markerRef: (marker: MapMarker | null) => void;
  testID: string;
};

/**
 * One marker, drawn again only when its inputs change. It keeps taps from reaching the map, and
 * redraws its picture on every change only while asked to (on iOS, briefly after the set changed).
 */
export const ShopMarker = memo(function ShopMarker({ spec, onPress, markerRef, testID }: ShopMarkerProps) {
  // Scaled once and used for width, height and, halved, the corner radius, which keeps the dot a
  // circle at any scale. The `user` variant uses the spec's colour for a ring and a core; other
  // markers are filled with it.
  const size = normalize(spec.size);
  return (
    <Marker
      ref={markerRef}
      identifier={spec.id}
      coordinate={{ latitude: spec.latitude, longitude: spec.longitude }}
      tracksViewChanges={spec.tracksViewChanges ?? false}
      stopPropagation
      title={spec.variant === 'user' ? spec.label : undefined}
      onPress={() => onPress?.(spec.id)}
      accessibilityLabel={spec.label}
      testID={testID}
    >
      <View
        style={[
          spec.variant === 'user' ? styles.user : styles.dot,
          { width: size, height: size, borderRadius: size / 2 },
          spec.variant === 'user' ? { borderColor: spec.color } : { backgroundColor: spec.color },
        ]}
      >
        {spec.variant === 'user' && <View style={[styles.userCore, { backgroundColor: spec.color }]} />}
      </View>
      <Callout tooltip>
        <View style={[styles.callout, { width: normalize(spec.calloutWidth) }]}>
          <AppText style={styles.calloutText} numberOfLines={1}>
            {spec.label}
          </AppText>
        </View>
      </Callout>
    </Marker>
  );
});

/**
 * A cluster's radius is half its height, so it is a circle at its minimum width and widens into a
 * pill when the count needs more room. The core of the `user` marker is sized in percent and so
 * follows the marker's size.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  dot: { borderWidth: 2, borderColor: colors.white },
  user: {
    borderWidth: 3,
    backgroundColor: colors.white80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userCore: { width: '45%', height: '45%', borderRadius: 100 },
  cluster: {
    minWidth: normalize(34),
    height: normalize(34),
    borderRadius: normalize(17),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(6),
    borderWidth: 2,
    borderColor: colors.white,
  },
  clusterText: { fontWeight: '700', fontSize: normalize(13) },
  callout: {
    backgroundColor: colors.calloutBackground,
    borderRadius: normalize(8),
    paddingVertical: normalize(5),
    alignItems: 'center',
  },
  calloutText: { color: colors.white, fontWeight: '500', fontSize: normalize(12) },
});
