/*
 * Shows the selected car's specification from the Estimate slice of the store, with no props and
 * no state of its own. The formatting helpers turn raw fields into text, the key figures are built
 * as a small table and mapped to icon columns, and the dimensions are placed by hand around the
 * outline pictures. A change of the stored car redraws it.
 */
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { figure, fuelText, plain } from '../carInfoText';
import { CarOutline, SpecIcon } from '@/core/ui/icons/wizardIcons';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector } from '@/core/store/hooks';

/** The car information tab: five key figures and the dimensions on outline pictures. */
export function CarInfo() {
  // While no car information is stored, an empty object stands in, so the field reads below give
  // undefined instead of throwing. The fallback sits outside the selector on purpose: a `{}`
  // created inside it would be a new reference on each run and cause needless redraws.
  const info = useAppSelector((state) => state.Estimate.selectedCarInfo) ?? {};
  // Each pair is an icon kind and its text. The kind is also the React key and part of the testID,
  // so it must be unique. Units are joined on here: where `plain` returns 5 for the capacity, the
  // text is "5인승". `as const` keeps the kinds as literal types for `SpecIcon`.
  const items = [
    ['fuel', fuelText(info)],
    ['drive', plain(info.driveType)],
    ['seats', `${plain(info.passengerCapacity)}인승`],
    ['engine', `${figure(info.displacement)}cc`],
    ['economy', `${plain(info.fuelEconomy)}km/L`],
  ] as const;
  // Height stands beside the front view and width below it. The side view is drawn twice because
  // length and wheelbase both run along the car's side.
  return (
    <View style={styles.wrap} testID="carInfo">
      <View style={styles.icons}>
        {items.map(([kind, text]) => (
          <View key={kind} style={styles.icon}>
            <SpecIcon kind={kind} size={normalize(26)} />
            <AppText style={styles.iconText} numberOfLines={1} testID={`carInfo.${kind}`}>
              {text}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <AppText style={styles.unit}>단위(mm)</AppText>
      <View style={styles.outlines}>
        <View style={styles.outline}>
          <View style={styles.front}>
            <AppText style={styles.dim} testID="carInfo.height">
              {figure(info.overallHeight)}
            </AppText>
            <CarOutline view="front" width={normalize(56)} />
          </View>
          <AppText style={styles.dim} testID="carInfo.width">
            {figure(info.overallWidth)}
          </AppText>
        </View>
        <View style={styles.outline}>
          <CarOutline view="side" width={normalize(84)} />
          <AppText style={styles.dim} testID="carInfo.length">
            {figure(info.overallLength)}
          </AppText>
        </View>
        <View style={styles.outline}>
          <CarOutline view="side" width={normalize(84)} />
          <AppText style={styles.dim} testID="carInfo.wheelbase">
            {figure(info.wheelbase)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `icon` gives the figures equal columns, so a long text is cut to one line rather
 * than pushing its neighbours aside. `flex-end` on `outlines` lines the blocks up at the bottom
 * although their heights can differ.
 */
const styles = StyleSheet.create({
  wrap: { padding: normalize(16) },
  icons: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { flex: 1, alignItems: 'center' },
  iconText: {
    fontWeight: '500',
    fontSize: normalize(11),
    color: colors.textDark,
    marginTop: normalize(6),
  },
  divider: { height: 1, backgroundColor: colors.lightRule, marginVertical: normalize(16) },
  unit: {
    fontWeight: '400',
    fontSize: normalize(11),
    color: colors.titleGrey,
    marginBottom: normalize(10),
  },
  outlines: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  outline: { alignItems: 'center' },
  front: { flexDirection: 'row', alignItems: 'center' },
  dim: { fontWeight: '500', fontSize: normalize(11), color: colors.titleGrey, margin: 4 },
});
