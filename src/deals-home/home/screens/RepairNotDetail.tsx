/*
 * Shows a shop entirely from the parameters of its route, without loading anything. Each parameter
 * is read defensively into text, a number or null, and the page then fills gaps with fixed
 * wording, leaves out the grade or the map, or disables the call button. The button hands the
 * telephone number to phonecall and shows a toast if that does not work out.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { phonecall } from '@/core/links/links';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/feedback/toast';

import { textOf } from '../../dealText';
import { DEFAULT_PLACEHOLDER, pickRandomImg } from '../../pickRandomImg';
import { CrownMark, ShopPlaceholder } from '../../pictures';
import { StaticMap } from '../components/StaticMap';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Typed as unknown because route parameters are not checked at run time and may arrive as strings,
 * for example from an address. Read them through textOf, coordinate or Number rather than
 * directly.
 */
type Params = {
  id?: unknown;
  companyName?: unknown;
  companyPhone?: unknown;
  new_address?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  gradeName?: unknown;
};

/**
 * Reads a number or numeric text within plus or minus `limit`, else null. With a limit of 90,
 * "37.5" gives 37.5, while 91, "abc" and undefined all give null.
 */
const coordinate = (value: unknown, limit: number): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

/** A certified shop without a page in the finder: its name, grade, address, telephone and position. */
export default function RepairNotDetail() {
  // A route opened without parameters becomes an empty object, so the reads below find missing
  // fields instead of throwing.
  const params = useRoute<RouteProp<Record<string, Params | undefined>, string>>().params ?? {};
  const { width } = useWindowDimensions();
  const name = textOf(params.companyName);
  // Trimmed so that a number made of spaces counts as missing, which disables the button and shows
  // the fallback text.
  const phone = textOf(params.companyPhone).trim();
  const address = textOf(params.new_address);
  const grade = textOf(params.gradeName);
  // Latitude spans 90 degrees either side of zero and longitude 180. The map is drawn only if both
  // are usable. The null checks there are explicit because 0 is a valid coordinate that a plain
  // truth test would reject.
  const latitude = coordinate(params.latitude, 90);
  const longitude = coordinate(params.longitude, 180);
  // Used only to choose the placeholder picture. A missing id turns into NaN and is replaced by 0
  // on the next line, so the picker gets a finite number.
  const id = Number(params.id);
  // Without a grade there is nothing to pick by, so the default placeholder is used.
  const placeholder = grade ? pickRandomImg(Number.isFinite(id) ? id : 0, grade) : DEFAULT_PLACEHOLDER;
  // Takes off the left and right padding of styles.block, 20 on each side before scaling, so the
  // map fits between them. Keep the two in step, since StaticMap draws at the exact width it is
  // given.
  const mapWidth = width - normalize(40);

  const call = async () => {
    // The order matters: an empty number stops at the first test and never reaches phonecall.
    // Otherwise the toast appears only if the awaited result is falsy.
    if (!phone || !(await phonecall(phone))) showToast('전화를 걸 수 없어요.');
  };

  return (
    <View style={styles.screen} testID="repairNotDetail">
      <HeaderBar title="인증업체" back />
      <ScrollView contentContainerStyle={styles.body}>
        <ShopPlaceholder
          set={placeholder.set}
          index={placeholder.index}
          width={width}
          height={width * 0.42}
        />
        <View style={styles.block}>
          <AppText style={styles.kicker}>인증업체</AppText>
          <View style={styles.nameRow}>
            <AppText style={styles.name} role="heading" testID="repairNotDetail.name">
              {name || '업체 정보'}
            </AppText>
            <CrownMark size={normalize(18)} />
          </View>
          {grade ? <AppText style={styles.grade}>{grade}</AppText> : null}
        </View>
        <View style={styles.block}>
          <AppText style={styles.label}>주소</AppText>
          <AppText style={styles.value} selectable>
            {address || '주소 정보가 없어요.'}
          </AppText>
          <AppText style={[styles.label, styles.gap]}>전화번호</AppText>
          <AppText style={styles.value}>{phone || '전화번호 정보가 없어요.'}</AppText>
          {latitude !== null && longitude !== null ? (
            <View style={styles.gap}>
              <StaticMap
                latitude={latitude}
                longitude={longitude}
                width={mapWidth}
                height={normalize(160)}
                testID="repairNotDetail.map"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <Pressable
        onPress={() => void call()}
        disabled={!phone}
        aria-disabled={!phone}
        accessibilityRole="button"
        accessibilityLabel={phone ? `전화문의 ${phone}` : '전화문의'}
        style={[styles.callButton, !phone && styles.off]}
        testID="repairNotDetail.call"
      >
        <AppText style={styles.callText}>전화문의</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The call button sits outside the ScrollView with a fixed height, so it stays at the bottom while
 * the details scroll. `off` comes later in the style array and therefore replaces the yellow
 * background when there is no number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: normalize(20) },
  block: { paddingHorizontal: normalize(20), paddingTop: normalize(18) },
  kicker: { fontWeight: '500', fontSize: normalize(12), color: colors.mutedText },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  name: {
    fontWeight: '700',
    fontSize: normalize(20),
    color: colors.textDark,
    marginRight: normalize(6),
  },
  grade: {
    marginTop: normalize(6),
    fontWeight: '500',
    fontSize: normalize(14),
    color: colors.accentTeal,
  },
  label: { fontWeight: '500', fontSize: normalize(12), color: colors.mutedText },
  value: {
    marginTop: normalize(4),
    fontWeight: '400',
    fontSize: normalize(15),
    color: colors.textDark,
  },
  gap: { marginTop: normalize(16) },
  callButton: {
    height: normalize(54),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: colors.disabledBackground },
  callText: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
});
