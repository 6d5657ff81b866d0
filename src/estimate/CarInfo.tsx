/*
 * Reads the chosen car's record from the store and draws it twice over: a row of icons with short
 * texts, then three outline pictures with their measurements. Values pass through the helpers of
 * `carInfoText` before they are shown, so the component itself only picks fields and adds units.
 * It takes no props and sends nothing, and follows the store whenever `selectedCarInfo` is
 * replaced.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { normalize } from '@/core/codes/normalize';
import type { RootState } from '@/core/store/rootReducer';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';
import { figure, fuelText, plain } from './carInfoText';
import { CarOutline, SpecIcon } from './wizardIcons';

/** The car information tab: five key figures and the dimensions on outline pictures. */
export function CarInfo() {
  // The fallback stands outside the selector on purpose: a `{}` created inside it would be a new
  // reference on each run, and `useSelector` would then re-render on every store change. With no
  // car chosen the fields below are simply undefined.
  const info = useSelector((state: RootState) => state.Estimate.selectedCarInfo) ?? {};
  // `as const` keeps each first entry a literal such as 'fuel' instead of a plain string, which
  // types `kind` for `SpecIcon`. The same word is the React key and the end of the testID, so it
  // must stay unique.
  const items = [
    ['fuel', fuelText(info)],
    ['drive', plain(info.driveType)],
    ['seats', `${plain(info.passengerCapacity)}인승`],
    ['engine', `${figure(info.displacement)}cc`],
    ['economy', `${plain(info.fuelEconomy)}km/L`],
  ] as const;
  // Length and wheelbase share the side outline; only the figure beneath tells them apart.
  return (
    <View style={styles.wrap} testID="carInfo">
      <View style={styles.icons}>
        {items.map(([kind, text]) => (
          <View key={kind} style={styles.icon}>
            <SpecIcon kind={kind} size={normalize(26)} />
            <Text style={styles.iconText} numberOfLines={1} testID={`carInfo.${kind}`}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <Text style={styles.unit}>단위(mm)</Text>
      <View style={styles.outlines}>
        <View style={styles.outline}>
          <View style={styles.front}>
            <Text style={styles.dim} testID="carInfo.height">
              {figure(info.overallHeight)}
            </Text>
            <CarOutline view="front" width={normalize(56)} />
          </View>
          <Text style={styles.dim} testID="carInfo.width">
            {figure(info.overallWidth)}
          </Text>
        </View>
        <View style={styles.outline}>
          <CarOutline view="side" width={normalize(84)} />
          <Text style={styles.dim} testID="carInfo.length">
            {figure(info.overallLength)}
          </Text>
        </View>
        <View style={styles.outline}>
          <CarOutline view="side" width={normalize(84)} />
          <Text style={styles.dim} testID="carInfo.wheelbase">
            {figure(info.wheelbase)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: normalize(16) },
  icons: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { flex: 1, alignItems: 'center' },
  iconText: {
    fontFamily: fonts.medium,
    fontSize: normalize(11),
    color: colors.textDark,
    marginTop: normalize(6),
  },
  divider: { height: 1, backgroundColor: colors.lightRule, marginVertical: normalize(16) },
  unit: {
    fontFamily: fonts.regular,
    fontSize: normalize(11),
    color: colors.titleGrey,
    marginBottom: normalize(10),
  },
  outlines: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  outline: { alignItems: 'center' },
  front: { flexDirection: 'row', alignItems: 'center' },
  dim: { fontFamily: fonts.medium, fontSize: normalize(11), color: colors.titleGrey, margin: 4 },
});
