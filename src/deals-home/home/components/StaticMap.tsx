import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { settings } from '@/core/config/settings';
import { colors } from '@/core/ui/tokens';

const TILE = 256;
const ZOOM = 16;

/** The tile grid position of a point at a zoom level (Web Mercator), with its fraction. */
export function tilePosition(latitude: number, longitude: number, zoom: number) {
  const n = 2 ** zoom;
  const x = ((longitude + 180) / 360) * n;
  const rad = (latitude * Math.PI) / 180;
  const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n;
  return { x, y };
}

export function tileUrl(template: string, z: number, x: number, y: number): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

/** A small map around a position: the tiles under it with a pin in the middle. */
export function StaticMap({
  latitude,
  longitude,
  width,
  height,
  testID,
}: {
  latitude: number;
  longitude: number;
  width: number;
  height: number;
  testID: string;
}) {
  const { x, y } = tilePosition(latitude, longitude, ZOOM);
  // Pixel of the point in the world at this zoom; the view is centred on it.
  const px = x * TILE;
  const py = y * TILE;
  const left = px - width / 2;
  const top = py - height / 2;
  const tiles: { tx: number; ty: number }[] = [];
  for (let tx = Math.floor(left / TILE); tx <= Math.floor((left + width) / TILE); tx++) {
    for (let ty = Math.floor(top / TILE); ty <= Math.floor((top + height) / TILE); ty++)
      tiles.push({ tx, ty });
  }
  return (
    <View
      style={[styles.map, { width, height }]}
      testID={testID}
      accessibilityLabel="업체 위치 지도"
      role="img"
    >
      {tiles.map(({ tx, ty }) => (
        <Image
          key={`${tx}.${ty}`}
          source={{ uri: tileUrl(settings.mapTileUrl, ZOOM, tx, ty) }}
          style={[styles.tile, { left: tx * TILE - left, top: ty * TILE - top }]}
        />
      ))}
      <View style={[styles.pin, { left: width / 2 - 14, top: height / 2 - 36 }]} pointerEvents="none">
        <Svg width={28} height={36} viewBox="0 0 28 36">
          <Path
            d="M14 35 C14 35 2 21 2 13 A12 12 0 0 1 26 13 C26 21 14 35 14 35 Z"
            fill={colors.closingRed}
          />
          <Circle cx={14} cy={13} r={5} fill={colors.white} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: colors.staticMapGround, borderRadius: 8 },
  tile: { position: 'absolute', width: TILE, height: TILE },
  pin: { position: 'absolute' },
});
