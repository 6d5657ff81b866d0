/*
 * Shows the finder's filters as chips, either in one scrolling row or, when open, in a panel that
 * hangs below the bar with an apply button. The selection and the open state belong to the parent,
 * and the categories come from the store; presses are only reported upwards. The component itself
 * keeps just the row's scroll offset and the last chosen category, both in refs, to nudge the row
 * along after a first choice.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { IS_ANDROID } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { RotatingChevron } from '@/core/ui/controls/RotatingChevron';
import { CouponIcon, RefreshIcon } from '@/core/ui/icons/finderIcons';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector } from '@/core/store/hooks';

export type RepairFilterBarProps = {
  open: boolean;
  toggleFilter: () => void;
  /**
   * Order matters: the last entry is taken as the latest choice when deciding whether to scroll
   * the row.
   */
  selectedFilters: (number | string)[];
  onSelectFilter: (id: number | string) => void;
  benefitCompaniesEnabled: boolean;
  toggleBenefitCompanyFilter: () => void;
  initFilters: () => void;
  /**
   * Called by the apply button alone; pressing a chip does not call it.
   */
  search: () => void;
};

/**
 * Used both as the height of the top row and as the panel's `top`, so the panel begins exactly
 * where the row ends.
 */
export const FILTER_BAR_HEIGHT = 43;
const YELLOW = colors.yellow;

type ChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  icon?: 'reset' | 'coupon';
  testID: string;
};

/**
 * The reset chip is an action and is announced as a button; the others are on or off and are
 * announced as checkboxes with their checked state. The icon decides which, so another chip given
 * the 'reset' icon would lose its checked state.
 */
function Chip({ label, active, onPress, icon, testID }: ChipProps) {
  return (
    <Pressable
      style={[styles.chip, active ? styles.chipActive : styles.chipInactive]}
      onPress={onPress}
      accessibilityRole={icon === 'reset' ? 'button' : 'checkbox'}
      accessibilityState={icon === 'reset' ? undefined : { checked: active }}
      aria-checked={icon === 'reset' ? undefined : active}
      accessibilityLabel={label}
      testID={testID}
    >
      {icon === 'reset' && <RefreshIcon size={normalize(12)} />}
      {icon === 'coupon' && <CouponIcon size={normalize(12)} />}
      <AppText style={styles.chipText} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The bar of category and coupon filters over the finder's map. */
export function RepairFilterBar({
  open,
  toggleFilter,
  selectedFilters,
  onSelectFilter,
  benefitCompaniesEnabled,
  toggleBenefitCompanyFilter,
  initFilters,
  search,
}: RepairFilterBarProps) {
  const subCategory = useAppSelector((s) => s.Repair.subCategory);
  const rowRef = useRef<ScrollView>(null);
  // A ref and not state, because it changes on scroll events and nothing drawn depends on it.
  const offset = useRef(0);
  // Counts the coupon filter as well as the categories; it decides whether the reset chip appears.
  const anyFilter = benefitCompaniesEnabled || selectedFilters.length > 0;

  // A first category chosen scrolls the row on a little, so the next chips come into view.
  const last = selectedFilters[selectedFilters.length - 1];
  // Starts equal to the current last choice, so mounting with a category already selected does not
  // scroll the row.
  const previousLast = useRef(last);
  useEffect(() => {
    // The parent may pass a new array with the same content on any render; comparing the last id
    // keeps that from scrolling again. Clearing the filters makes `last` undefined and leaves the
    // row where it is.
    if (last !== previousLast.current && last !== undefined && selectedFilters.length === 1) {
      // With the row at 40 this scrolls to 140. The optional call matters because the row is not
      // mounted while the panel is open, which leaves the ref null.
      rowRef.current?.scrollTo({ x: offset.current + 100, animated: true });
    }
    previousLast.current = last;
  }, [last, selectedFilters.length]);

  // Builds the same chips for both places; `where` only goes into the test ids. When no filter is
  // set the first entry is `false`, which React skips. Category ids are compared as strings, so a
  // selected '3' marks the category with id 3.
  const chips = (where: 'row' | 'panel') => [
    anyFilter && (
      <Chip
        key="reset"
        label="초기화"
        active={false}
        icon="reset"
        onPress={initFilters}
        testID={`repairFilter.${where}.reset`}
      />
    ),
    <Chip
      key="coupon"
      label="무료쿠폰 제공업체"
      active={benefitCompaniesEnabled}
      icon="coupon"
      onPress={toggleBenefitCompanyFilter}
      testID={`repairFilter.${where}.coupon`}
    />,
    ...subCategory.map((category) => (
      <Chip
        key={String(category.id)}
        label={category.shortName}
        active={selectedFilters.some((id) => String(id) === String(category.id))}
        onPress={() => onSelectFilter(category.id)}
        testID={`repairFilter.${where}.category.${category.id}`}
      />
    )),
  ];

  // The yellow apply button is for Android only; elsewhere it stays white even with filters set.
  const applyYellow = IS_ANDROID && anyFilter;
  return (
    <View style={styles.bar} testID="repairFilter">
      <View style={styles.top}>
        {open ? (
          <AppText style={styles.allText}>전체보기</AppText>
        ) : (
          <ScrollView
            ref={rowRef}
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScroll={(e) => {
              // Keeps the starting point for the nudge, so it moves on from where the customer
              // left the row and not from its beginning.
              offset.current = e.nativeEvent.contentOffset.x;
            }}
            scrollEventThrottle={16}
            style={styles.row}
            contentContainerStyle={styles.rowContent}
            testID="repairFilter.row"
          >
            {chips('row')}
          </ScrollView>
        )}
        <Pressable
          style={styles.toggle}
          onPress={toggleFilter}
          accessibilityRole="button"
          accessibilityLabel={open ? '필터 닫기' : '필터 전체보기'}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          testID="repairFilter.toggle"
        >
          <RotatingChevron spin={open} width={10} height={8} />
        </Pressable>
      </View>
      {open && (
        <View style={[styles.panel, IS_ANDROID ? styles.panelAndroid : null]} testID="repairFilter.panel">
          <View style={styles.panelChips}>{chips('panel')}</View>
          <Pressable
            style={[styles.apply, applyYellow && styles.applyYellow]}
            onPress={() => {
              // The button exists only while the panel is open, so this toggle asks for it to
              // close, and the search is started right after.
              toggleFilter();
              search();
            }}
            accessibilityRole="button"
            accessibilityLabel="적용하기"
            testID="repairFilter.apply"
          >
            <AppText style={styles.applyText}>적용하기</AppText>
          </Pressable>
          {!IS_ANDROID && <View style={styles.dim} testID="repairFilter.dim" />}
        </View>
      )}
    </View>
  );
}

/**
 * The panel is positioned absolutely, so opening it covers what lies below instead of pushing it
 * down, and the bar's `zIndex` lifts it over its siblings. On Android the panel itself is as tall
 * as the window; elsewhere it is as tall as its content, and `dim`, placed at `top: '100%'`,
 * shades a window's height beneath it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surfaceLight, zIndex: 10 },
  top: { height: FILTER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, marginRight: 50 - 34 },
  rowContent: { paddingLeft: normalize(12), gap: normalize(6), alignItems: 'center' },
  allText: {
    flex: 1,
    paddingLeft: normalize(16),
    fontWeight: '600',
    fontSize: normalize(14),
    color: colors.textDark,
  },
  toggle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  chip: {
    maxWidth: 250,
    height: normalize(28),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    paddingHorizontal: normalize(11),
    borderRadius: normalize(14),
    borderWidth: 1,
  },
  chipInactive: { backgroundColor: colors.white, borderColor: colors.chipBorder },
  chipActive: { backgroundColor: YELLOW, borderColor: colors.white },
  chipText: { fontWeight: '500', fontSize: normalize(12), color: colors.textDark },
  panel: {
    position: 'absolute',
    top: FILTER_BAR_HEIGHT,
    left: 0,
    right: 0,
    backgroundColor: colors.surfaceLight,
  },
  panelAndroid: { height: Dimensions.get('window').height },
  panelChips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
  },
  apply: {
    alignSelf: 'center',
    marginVertical: normalize(12),
    paddingHorizontal: normalize(40),
    paddingVertical: normalize(10),
    borderRadius: normalize(20),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.chipBorder,
  },
  applyYellow: { backgroundColor: YELLOW, borderColor: YELLOW },
  applyText: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  dim: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: Dimensions.get('window').height,
    backgroundColor: colors.shade20,
  },
});
