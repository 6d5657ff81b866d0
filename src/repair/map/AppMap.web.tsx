import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { colors } from '@/core/ui/tokens';
import { clusterTapTarget, type Region } from './clusters';
import type { AppMapHandle, AppMapProps, MapMarkerSpec } from './types';
import { useClusterIndex } from './useClusterIndex';

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The zoom level at which the map shows the region's longitude span across its width. */
function zoomFor(map: L.Map, region: Region): number {
  const width = Math.max(1, map.getSize().x);
  const zoom = Math.log2((360 * width) / (256 * Math.max(1e-9, region.longitudeDelta)));
  return Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), Math.round(zoom)));
}

const CALLOUT_STYLE = `
.dravin-callout.leaflet-tooltip { background: ${colors.calloutBackground}; color: ${colors.white}; border: none; border-radius: 8px;
  box-shadow: none; padding: 5px 10px; font: 12px 'Pretendard-Medium', sans-serif; }
.dravin-callout.leaflet-tooltip-top::before { border-top-color: ${colors.calloutBackground}; }
.dravin-marker, .dravin-cluster { background: none; border: none; }
`;

/** The look of the name bubbles, added to the page once. */
function addCalloutStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('dravin-map-style')) return;
  const style = document.createElement('style');
  style.id = 'dravin-map-style';
  style.textContent = CALLOUT_STYLE;
  document.head.appendChild(style);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function markerIcon(spec: MapMarkerSpec, prefix: string): L.DivIcon {
  const size = spec.size;
  const ring = spec.variant === 'user';
  const inner = ring
    ? `<span style="display:block;width:45%;height:45%;margin:auto;border-radius:50%;background:${spec.color}"></span>`
    : '';
  const style = ring
    ? `display:flex;align-items:center;width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;border:3px solid ${spec.color};background:${colors.white80}`
    : `display:block;width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;border:2px solid ${colors.white};background:${spec.color};box-shadow:0 0 2px ${colors.shade40}`;
  return L.divIcon({
    className: 'dravin-marker',
    html: `<span data-testid="${prefix}.marker.${escapeHtml(spec.id)}" style="${style}">${inner}</span>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

function clusterIcon(
  count: number,
  color: string,
  textColor: string,
  key: string,
  prefix: string,
): L.DivIcon {
  const size = count >= 100 ? 44 : count >= 10 ? 38 : 34;
  return L.divIcon({
    className: 'dravin-cluster',
    html:
      `<span data-testid="${prefix}.${escapeHtml(key)}" style="display:flex;align-items:center;justify-content:center;` +
      `width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;border:2px solid ${colors.white};` +
      `background:${color};color:${textColor};font:700 13px Pretendard-Bold,sans-serif">${count}</span>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/**
 * The browser map: Leaflet over the configured tiles (a plain ground without them), with the same
 * clustering as on phones. Markers are drawn anew after each move; there are at most a few
 * hundred of them, clusters included.
 */
/**
 * The map centre at `target.zoom` that puts `target` in the middle of the part of the map above
 * `covered` pixels at its foot: the centre lies half of them below the point.
 */
function centreAbove(
  map: L.Map,
  target: { latitude: number; longitude: number; zoom: number },
  covered: number,
): L.LatLng {
  const point = L.latLng(target.latitude, target.longitude);
  const height = map.getSize().y;
  const shift = Math.max(0, Math.min(covered, height)) / 2;
  if (shift === 0) return point;
  return map.unproject(map.project(point, target.zoom).add([0, shift]), target.zoom);
}

export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(props, ref) {
  const {
    initialRegion,
    minZoomLevel,
    maxZoomLevel,
    zoomControlEnabled = false,
    scrollEnabled = true,
  } = props;
  const { label, style, testID = 'appMap' } = props;
  const holder = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layerRef = useRef<L.LayerGroup | null>(null);
  const markerLayers = useRef(new Map<string, L.Marker>());
  // Every marker and cluster drawn now, by a key that survives a redraw.
  const drawn = useRef(new Map<string, L.Marker>());
  const moved = useRef(false);
  // The latest inputs, for Leaflet's listeners that are bound once.
  const latest = useRef(props);
  latest.current = props;

  const { markers, clustering } = props;
  const { index } = useClusterIndex(markers, clustering, maxZoomLevel);
  const indexRef = useRef(index);
  indexRef.current = index;

  const redraw = useRef(() => {});
  // A redraw can set off another from inside itself: giving the focus back to a marker pans the map
  // to it, and Leaflet reports that move at once. Run inside, the second one would clear the layer
  // the first is still drawing and focus again, without end; it waits for the next frame instead.
  const drawing = useRef({ busy: false, again: false });
  redraw.current = () => {
    const map = mapRef.current;
    const layer = layerRef.current;
    if (!map || !layer) return;
    const state = drawing.current;
    if (state.busy) {
      state.again = true;
      return;
    }
    state.busy = true;
    try {
      draw(map, layer);
    } finally {
      state.busy = false;
      if (state.again) {
        state.again = false;
        requestAnimationFrame(() => redraw.current());
      }
    }
  };
  const draw = (map: L.Map, layer: L.LayerGroup) => {
    const { markers: all, clustering: folding, circles = [], onMarkerPress, onClusterPress } = latest.current;
    // Focusing a marker off the view pans the map to it, and the move redraws every marker: the one
    // that had the keyboard's focus gets it back, or Tab would fall out of the map each time.
    const focused = [...drawn.current].find(
      ([, marker]) => marker.getElement() === document.activeElement,
    )?.[0];
    layer.clearLayers();
    markerLayers.current.clear();
    drawn.current.clear();
    for (const c of circles) {
      L.circle([c.latitude, c.longitude], {
        radius: c.radius,
        fillColor: c.fillColor,
        fillOpacity: 1,
        color: c.strokeColor,
        weight: c.strokeWidth,
        interactive: false,
      }).addTo(layer);
    }
    const add = (spec: MapMarkerSpec) => {
      const marker = L.marker([spec.latitude, spec.longitude], {
        icon: markerIcon(spec, latest.current.testID ?? 'appMap'),
        title: spec.label,
        keyboard: latest.current.markersInTabOrder === true,
        riseOnHover: true,
        zIndexOffset: spec.variant === 'user' ? 1000 : 0,
      });
      marker.bindTooltip(escapeHtml(spec.label), {
        direction: 'top',
        offset: [0, -spec.size / 2],
        className: 'dravin-callout',
      });
      marker.on('click', (event: L.LeafletMouseEvent) => {
        L.DomEvent.stopPropagation(event);
        onMarkerPress?.(spec.id);
      });
      marker.addTo(layer);
      markerLayers.current.set(spec.id, marker);
      drawn.current.set(`marker:${spec.id}`, marker);
    };
    const byId = new Map(all.map((m) => [m.id, m]));
    const region = regionOf(map);
    const items = folding && indexRef.current ? indexRef.current.around(region, map.getZoom()) : [];
    for (const item of items) {
      if (item.type === 'point') {
        const spec = byId.get(item.id);
        if (spec) add(spec);
        continue;
      }
      const cluster = L.marker([item.latitude, item.longitude], {
        icon: clusterIcon(
          item.count,
          folding!.color,
          folding!.textColor,
          item.key,
          latest.current.testID ?? 'appMap',
        ),
        title: `업체 ${item.count}곳`,
        keyboard: latest.current.markersInTabOrder === true,
      });
      cluster.on('click', (event: L.LeafletMouseEvent) => {
        L.DomEvent.stopPropagation(event);
        onClusterPress?.(item.ids());
        // As on phones: the map zooms into the tapped cluster until it falls apart.
        const target = clusterTapTarget(item, map.getMaxZoom());
        moved.current = true;
        map.setView(centreAbove(map, target, latest.current.coveredBottom ?? 0), target.zoom, {
          animate: true,
        });
      });
      cluster.addTo(layer);
      drawn.current.set(`cluster:${item.key}`, cluster);
    }
    for (const spec of all) if (!spec.clustered || !folding) add(spec);
    const open = latest.current.openCalloutId;
    if (open) markerLayers.current.get(open)?.openTooltip();
    if (focused) drawn.current.get(focused)?.getElement()?.focus({ preventScroll: true });
  };

  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    addCalloutStyle();
    const map = L.map(element, {
      zoomControl: zoomControlEnabled,
      doubleClickZoom: false,
      dragging: scrollEnabled,
      minZoom: minZoomLevel,
      maxZoom: maxZoomLevel,
      attributionControl: false,
      keyboard: true,
    });
    mapRef.current = map;
    if (settings.mapTileUrl) {
      L.tileLayer(settings.mapTileUrl, { maxZoom: maxZoomLevel, minZoom: minZoomLevel }).addTo(map);
    }
    layerRef.current = L.layerGroup().addTo(map);
    map.setView([initialRegion.latitude, initialRegion.longitude], zoomFor(map, initialRegion), {
      animate: false,
    });
    map.on('click', () => latest.current.onPress?.());
    map.on('moveend', () => {
      redraw.current();
      latest.current.onRegionChangeComplete?.(regionOf(map));
    });
    // The holder may get its size only after the map was made (a screen sliding in): measure again
    // then, and show the first region at the zoom its real width asks for until someone moves the map.
    moved.current = false;
    map.on('dragstart', () => {
      moved.current = true;
    });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            map.invalidateSize();
            if (!moved.current) {
              const first = latest.current.initialRegion;
              map.setView([first.latitude, first.longitude], zoomFor(map, first), { animate: false });
            }
          });
    observer?.observe(element);
    redraw.current();
    latest.current.onRegionChangeComplete?.(regionOf(map));
    return () => {
      observer?.disconnect();
      map.remove();
      // A zoom animation still running (a tapped cluster, then Back) ends by a timer that moves the
      // panes remove() has just taken away, and throws; marked as ended, that timer does nothing.
      (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
      mapRef.current = null;
      layerRef.current = null;
    };
    // The map is made once; later inputs reach it through `latest` and the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    redraw.current();
  }, [markers, props.circles, index, props.openCalloutId]);

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs) {
      const map = mapRef.current;
      if (!map) return;
      moved.current = true;
      map.setView([region.latitude, region.longitude], zoomFor(map, region), {
        animate: durationMs > 0,
        duration: durationMs / 1000,
      });
    },
    fitToCoordinates(points, { edgePadding, durationMs }) {
      const map = mapRef.current;
      if (!map || points.length === 0) return;
      moved.current = true;
      const bounds = L.latLngBounds(points.map((p) => L.latLng(p.latitude, p.longitude)));
      map.fitBounds(bounds, {
        paddingTopLeft: [edgePadding.left, edgePadding.top],
        paddingBottomRight: [edgePadding.right, edgePadding.bottom],
        animate: durationMs > 0,
        duration: durationMs / 1000,
      });
    },
  }));

  return (
    <View ref={holder} style={[styles.map, style]} role="application" aria-label={label} testID={testID} />
  );
});

const styles = StyleSheet.create({
  // A plain ground where there are no tiles.
  map: { flex: 1, backgroundColor: colors.mapGround, overflow: 'hidden' },
});
