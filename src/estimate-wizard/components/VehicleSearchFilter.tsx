/*
 * Lets the customer narrow a vehicle search by brand, car type and size in a full-screen modal.
 * Brands come from two queries run one after the other, while types and sizes are fixed lists in
 * this module. Taps change only local state; the host hears of them when `apply` builds one result
 * from all three selections, and the modal closes shortly after. Brands are kept as bare ids and
 * get their names at that point, whereas types and sizes carry ids and names together in a
 * `TileSelection`.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BrandRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { showToast } from '@/core/ui/feedback/toast';
import { CAR_TYPE_PICTURE } from './CarTypeCategoryGroup';
import { toggleAllTiles, toggled, toggleTile, type TileSelection } from '../filterToggles';
import { FullScreenModal } from '@/core/ui/dialogs/FullScreenModal';
import { useBrandListQuery } from '../queries/brands';
import { WizardNextButton } from './WizardNextButton';
import { CarBodyIcon } from '@/core/ui/icons/wizardIcons';
import { AppText } from '@/core/ui/text/AppText';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';

/**
 * The trailing spaces in the SUV names are part of the value handed to the host; tiles trim them
 * for display only. The order here is also the order in which an earlier choice is restored.
 */
export const CAR_TYPES = [
  { id: 1, name: '경차' },
  { id: 2, name: '승용' },
  { id: 3, name: 'SUV(5-6인승) ' },
  { id: 4, name: 'SUV(7-9인승) ' },
  { id: 5, name: '승합' },
  { id: 6, name: '트럭' },
] as const;
export const SIZES = [
  { id: 1, name: '소형' },
  { id: 2, name: '중형' },
  { id: 3, name: '대형' },
] as const;
/**
 * The id and name arrays run in parallel: the same index means the same entry, which `startOf`
 * relies on when it looks up a name.
 */
const CAR_TYPE_IDS = CAR_TYPES.map((t) => t.id);
const CAR_TYPE_NAMES = CAR_TYPES.map((t) => t.name);
const SIZE_IDS = SIZES.map((s) => s.id);
const SIZE_NAMES = SIZES.map((s) => s.name);

/** The filter handed to the host on "필터 적용". */
export type VehicleFilterResult = {
  /**
   * Empty means no brand limit, not that no brand matches.
   */
  brand: number[];
  brandName: string[];
  category: number[];
  categoryName: string[];
  size: number[];
  sizeName: string[];
};

export type VehicleSearchFilterProps = {
  visible: boolean;
  /**
   * Called by the delayed close after apply, and also given to the modal as its `onClose`.
   */
  unvisible: () => void;
  onChangeValue: (result: VehicleFilterResult) => void;
  /**
   * What the host applied before, where the filter starts from; without it no brand is ticked
   * (no brand limit) and every car type and size is.
   */
  initial?: VehicleFilterResult | null;
};

/** The modal closes this long after the filter was handed over. */
export const APPLY_CLOSE_DELAY_MS = 300;
const NO_BRANDS: BrandRecord[] = [];

/** The names of the selected brands, from the ids (names the lists do not know come from `known`). */
export function brandNamesOf(
  ids: readonly number[],
  lists: readonly (readonly BrandRecord[])[],
  known: ReadonlyMap<number, string> = new Map(),
): string[] {
  // The server lists are written over the known names, and a later list over an earlier one. With
  // 5 known as '벤츠' and listed as 'Mercedes', the result is 'Mercedes'.
  const names = new Map(known);
  for (const list of lists) for (const brand of list) names.set(brand.id, brand.name);
  // Names come out in the order of `ids`. An id that has no name in either source is skipped
  // rather than given a blank.
  return ids.flatMap((id) => {
    const name = names.get(id);
    return name === undefined ? [] : [name];
  });
}

/** A tile selection starting from the host's earlier choice, or from every entry. */
function startOf(
  ids: readonly number[] | undefined,
  fullIds: readonly number[],
  fullNames: readonly string[],
): TileSelection {
  // Only a missing choice means everything. An empty array is a real choice and gives a selection
  // with nothing ticked.
  if (!ids) return { ids: [...fullIds], names: [...fullNames], all: true };
  // Filtering the full list, not `ids`, puts the choice in list order and drops unknown or
  // repeated ids: [4, 2, 9] for the car types becomes [2, 4], with `all` false because 2 is not 6.
  const sorted = fullIds.filter((id) => ids.includes(id));
  return {
    ids: sorted,
    names: sorted.map((id) => fullNames[fullIds.indexOf(id)] ?? ''),
    all: sorted.length === fullIds.length,
  };
}

/** The search step's filter: brands from the server, car types and sizes, applied at once. */
export function VehicleSearchFilter({
  visible,
  unvisible,
  onChangeValue,
  initial,
}: VehicleSearchFilterProps) {
  // Applying the filter unchanged must not narrow the search: it starts from the host's choice.
  const [brandIds, setBrandIds] = useState<number[]>(() => [...(initial?.brand ?? [])]);
  // The starting function runs only on mount. A later `initial` does not change the ticks, and
  // hiding the modal through `visible` keeps them as long as this component stays mounted.
  const [carTypes, setCarTypes] = useState<TileSelection>(() =>
    startOf(initial?.category, CAR_TYPE_IDS, CAR_TYPE_NAMES),
  );
  const [sizes, setSizes] = useState<TileSelection>(() => startOf(initial?.size, SIZE_IDS, SIZE_NAMES));
  // Imported first, then domestic; a request without an answer ends the loading (a refusal does not).
  const importedQuery = useBrandListQuery(0);
  // An empty list is still an answer, so the test is for undefined and not for length. A failure
  // that is not a refusal leaves this false, and the domestic list is then not asked for.
  const importedSettled = importedQuery.data !== undefined || importedQuery.error?.refused === true;
  const domesticQuery = useBrandListQuery(1, importedSettled);
  // While a list is loading or was refused, its section shows the title with no tiles.
  const imported = importedQuery.data ?? NO_BRANDS;
  const domestic = domesticQuery.data ?? NO_BRANDS;
  const importedRefused = importedQuery.error?.refused === true;
  const domesticRefused = domesticQuery.error?.refused === true;
  // The effect depends on the boolean, so re-renders during the same refusal do not repeat the
  // toast. Each list has its own effect, and two refusals give two toasts.
  useEffect(() => {
    if (importedRefused) showToast(SERVER_ERROR_TEXT);
  }, [importedRefused]);
  useEffect(() => {
    if (domesticRefused) showToast(SERVER_ERROR_TEXT);
  }, [domesticRefused]);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not when the effect is set up, so this clears whichever timer is
  // pending then and `unvisible` is not called for a modal that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Pairs the host's earlier ids and names by position. They fill in for brands the lists lack,
  // for example when apply is tapped before the lists have arrived, and an id without a partner is
  // left out.
  const knownNames = useMemo(() => {
    const names = new Map<number, string>();
    initial?.brand.forEach((id, i) => {
      const name = initial.brandName[i];
      if (name !== undefined) names.set(id, name);
    });
    return names;
  }, [initial]);

  const tapBrand = (id: number) => setBrandIds((ids) => toggled(ids, id));

  // Reads the selections as they stand and does not reset them. The host gets the result at once;
  // only the closing waits.
  const apply = () => {
    onChangeValue({
      brand: brandIds,
      // The names are those of the ids handed over, so the two lists always agree.
      brandName: brandNamesOf(brandIds, [domestic, imported], knownNames),
      category: carTypes.ids,
      categoryName: carTypes.names,
      size: sizes.ids,
      sizeName: sizes.names,
    });
    // A second tap within the delay hands the filter over again but restarts the wait, so the
    // modal closes once: taps at 0 and 200 ms close it at 500 ms.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => unvisible(), APPLY_CLOSE_DELAY_MS);
  };

  // `key` becomes part of the test ids and keeps the two brand sections apart there; both share
  // the one `brandIds` state.
  const brandSection = (title: string, list: BrandRecord[], key: string) => (
    <View style={styles.section}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.grid}>
        {list.map((brand) => {
          const on = brandIds.includes(brand.id);
          return (
            <Pressable
              key={brand.id}
              onPress={() => tapBrand(brand.id)}
              style={[styles.brand, on && styles.on]}
              role="checkbox"
              aria-checked={on}
              accessibilityLabel={brand.name}
              testID={`vehicleSearchFilter.${key}.${brand.id}`}
            >
              {brand.sameSizeImageUrl ? (
                <Image source={{ uri: brand.sameSizeImageUrl }} style={styles.logo} resizeMode="contain" />
              ) : null}
              <AppText style={styles.brandName} numberOfLines={1}>
                {brand.name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // Draws one fixed list with an ALL tile in front. `onTap` gets the untrimmed `entry.name`, so
  // names added by a tap match those from the starting selection. Without `picture`, as for the
  // sizes, a tile shows only its box and label.
  const tileSection = (
    title: string,
    key: string,
    entries: readonly { id: number; name: string }[],
    selection: TileSelection,
    onTap: (id: number, name: string) => void,
    onAll: () => void,
    picture?: (id: number, on: boolean) => ReactNode,
  ) => (
    <View style={styles.section}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.grid}>
        <SmallTile
          label="ALL"
          on={selection.all}
          onPress={onAll}
          a11y={`${title} 전체`}
          testID={`vehicleSearchFilter.${key}.all`}
        />
        {entries.map((entry) => (
          <SmallTile
            key={entry.id}
            label={entry.name.trim()}
            on={selection.ids.includes(entry.id)}
            onPress={() => onTap(entry.id, entry.name)}
            picture={picture?.(entry.id, selection.ids.includes(entry.id))}
            testID={`vehicleSearchFilter.${key}.${entry.id}`}
          />
        ))}
      </View>
    </View>
  );

  // The apply button is enabled throughout, since an empty selection may be handed over too.
  // Closing through `onClose` passes nothing to the host. A car type without an entry in
  // `CAR_TYPE_PICTURE` falls back to picture 1.
  return (
    <FullScreenModal
      visible={visible}
      onClose={unvisible}
      title=" 차량 검색 필터"
      close="iconLeft"
      blockBack
      testID="vehicleSearchFilter"
      footer={
        <WizardNextButton
          label="필터 적용"
          enabled
          onPress={apply}
          chevron={false}
          testID="vehicleSearchFilter.apply"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        {brandSection('브랜드(국산)', domestic, 'domestic')}
        {brandSection('브랜드(수입)', imported, 'imported')}
        {tileSection(
          '차종',
          'carType',
          CAR_TYPES,
          carTypes,
          (id, name) => setCarTypes((s) => toggleTile(s, id, name, CAR_TYPE_IDS)),
          () => setCarTypes((s) => toggleAllTiles(s, CAR_TYPE_IDS, CAR_TYPE_NAMES)),
          (id, on) => (
            <CarBodyIcon picture={CAR_TYPE_PICTURE[id] ?? 1} active={on} width={normalize(40)} />
          ),
        )}
        {tileSection(
          '크기',
          'size',
          SIZES,
          sizes,
          (id, name) => setSizes((s) => toggleTile(s, id, name, SIZE_IDS)),
          () => setSizes((s) => toggleAllTiles(s, SIZE_IDS, SIZE_NAMES)),
        )}
      </ScrollView>
    </FullScreenModal>
  );
}

function SmallTile({
  label,
  on,
  onPress,
  picture,
  a11y,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  picture?: ReactNode;
  /**
   * Replaces the label for screen readers. Both ALL tiles show the same text, so theirs adds the
   * section title, as in "차종 전체".
   */
  a11y?: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.small, on && styles.on]}
      role="checkbox"
      aria-checked={on}
      accessibilityLabel={a11y ?? label}
      testID={testID}
    >
      <View style={[styles.box, on && styles.boxOn]}>
        {on ? <CheckIcon size={normalize(10)} color={colors.white} /> : null}
      </View>
      {picture}
      <AppText style={styles.smallText} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const TEAL = colors.filterTeal;
/**
 * React Native counts border and padding inside the width, so four tiles of 25% fill a row: ALL
 * and the six car types take rows of four and three, and ALL with the three sizes takes one. A
 * side margin on the tiles would push the fourth to the next row.
 */
const styles = StyleSheet.create({
  body: { padding: normalize(16) },
  section: { marginBottom: normalize(20) },
  title: {
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
    marginBottom: normalize(10),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  brand: {
    width: '25%',
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: colors.lightRule,
    borderRadius: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'solid',
    padding: 4,
    margin: 0,
  },
  on: { borderColor: TEAL, backgroundColor: colors.filterTealWash },
  logo: { width: '60%', height: '45%' },
  brandName: { fontWeight: '500', fontSize: normalize(11), color: colors.textDark, marginTop: 4 },
  small: {
    width: '25%',
    minHeight: normalize(64),
    borderWidth: 1,
    borderColor: colors.lightRule,
    borderRadius: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  box: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: normalize(14),
    height: normalize(14),
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: TEAL, borderColor: TEAL },
  smallText: { fontWeight: '500', fontSize: normalize(11), color: colors.textDark, marginTop: 4 },
});
