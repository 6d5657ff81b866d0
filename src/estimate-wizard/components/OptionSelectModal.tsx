/*
 * Lets the user tick factory options, where options sharing a group exclude each other. The ticked
 * ids live in the Estimate slice and are written at each tick; blocked groups and row states are
 * worked out from them on render and never stored. Only the set of unfolded descriptions is local.
 * A press goes through toggle to the store, and the new list then flows back into the rows, the
 * count and the blocking.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OptionRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { CheckCircle } from '@/core/ui/controls/CheckCircle';
import { colors } from '@/core/ui/colors';
import { RotatingChevron } from '@/core/ui/controls/RotatingChevron';
import { actions } from '../EstimateSlice';
import { SelectModalFrame } from './SelectModalFrame';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

export type OptionSelectModalProps = {
  optionList: readonly OptionRecord[];
  /**
   * Carries no selection, because the ticks are already in the store when the button is pressed.
   */
  onPressApply: () => void;
  setCloseModal: () => void;
  open: boolean;
  title?: string;
};

/**
 * A missing option, or one whose groups field is not an array, counts as having no groups and so
 * neither blocks nor gets blocked.
 */
const groupsOf = (option: OptionRecord | undefined) => (Array.isArray(option?.groups) ? option.groups : []);

/**
 * The groups blocked by the ticked options, one entry per ticked option and group. It follows the
 * ticked list itself, so options ticked on an earlier visit block their groups as well.
 */
export function blockedGroups(optionList: readonly OptionRecord[], ticked: readonly number[]): number[] {
  // Indexed by id so that each ticked id is found directly. An id that is not in this list finds
  // nothing and adds no groups.
  const byId = new Map(optionList.map((o) => [o.id, o]));
  // Repeats are kept: two ticked options in group 7 give [7, 7]. As the result is always rebuilt
  // from the ticks, removing one of them leaves the other's entry in place.
  return ticked.flatMap((id) => groupsOf(byId.get(id)));
}

/**
 * A ticked option with groups is also blocked, by its own entry; disabled is the field that
 * decides whether a row can be pressed.
 */
export type OptionRowState = { ticked: boolean; blocked: boolean; disabled: boolean };

export function optionRowState(
  option: OptionRecord,
  ticked: readonly number[],
  blocked: readonly number[],
): OptionRowState {
  const isTicked = ticked.includes(option.id);
  const isBlocked = groupsOf(option).some((g) => blocked.includes(g));
  // Ticked options are exempt, or each would lock itself. With options 1 and 2 in group 7 and only
  // 1 ticked, the blocked list is [7]: option 1 is blocked but can still be unticked, while option
  // 2 is disabled.
  return { ticked: isTicked, blocked: isBlocked, disabled: isBlocked && !isTicked };
}

/** An option's price: with a description rounded to 만원, without one as it divides ("3.5만원"). */
export function optionPriceText(option: OptionRecord): string {
  // The price is divided into units of 10,000: 35,000 gives 3.5, which reads "3.5만원" without a
  // description and "4만원" with one.
  const man = Number(option.price) / 10000;
  return option.desc ? `${Math.round(man)}만원` : `${man}만원`;
}

/** The factory options of a class, with groups whose options exclude each other. */
export function OptionSelectModal({
  optionList,
  onPressApply,
  setCloseModal,
  open,
  title,
}: OptionSelectModalProps) {
  const dispatch = useAppDispatch();
  const ticked = useAppSelector((state) => state.Estimate.selectedOptionList);
  // Drops null and other non-object entries, and treats anything but an array as empty, so the
  // code below can read option fields freely. Memoised so that blocked is not recomputed on
  // renders where neither the options nor the ticks changed.
  const list = useMemo(
    () => (Array.isArray(optionList) ? optionList.filter((o) => o && typeof o === 'object') : []),
    [optionList],
  );
  const [unfolded, setUnfolded] = useState<ReadonlySet<number>>(new Set());
  const blocked = useMemo(() => blockedGroups(list, ticked), [list, ticked]);

  // Folds everything when another list arrives, as the remembered ids belong to the old one. Lists
  // are compared by reference, so a caller that builds a new array on each render would close open
  // descriptions each time.
  useEffect(() => {
    setUnfolded(new Set());
  }, [optionList]);

  // Builds a new array rather than changing the store's, and appends so that the order of ticking
  // is kept: [3] and a press on 1 give [3, 1]. It does not check blocked groups itself; the
  // disabled check box and label keep that rule, so any new way of calling it needs the same
  // guard.
  const toggle = (option: OptionRecord) => {
    dispatch(
      actions.setSelectedOptionList(
        ticked.includes(option.id) ? ticked.filter((id) => id !== option.id) : [...ticked, option.id],
      ),
    );
  };

  const fold = (id: number) =>
    setUnfolded((set) => {
      // Copied because React skips the update when it gets the same set back.
      const next = new Set(set);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Clears the ticks in the store and the local folds together; the blocked groups empty by
  // themselves, being derived from the ticks.
  const reset = () => {
    dispatch(actions.setSelectedOptionList([]));
    setUnfolded(new Set());
  };

  // Ticks and folds are not part of the list data, so both go into extraData; without it the
  // visible rows could keep showing old state.
  return (
    <SelectModalFrame
      open={open}
      title={title}
      setCloseModal={setCloseModal}
      testID="optionSelectModal"
      footer={
        <View style={styles.footer}>
          <Pressable
            onPress={onPressApply}
            style={[styles.apply]}
            accessibilityRole="button"
            accessibilityLabel={`옵션 적용하기, ${ticked.length}개 선택`}
            testID="optionSelectModal.apply"
          >
            <AppText style={styles.applyText}>옵션 적용하기</AppText>
            <View style={styles.bubble}>
              <AppText style={styles.bubbleText} testID="optionSelectModal.count">
                {ticked.length}
              </AppText>
            </View>
          </Pressable>
          <Pressable
            onPress={reset}
            style={styles.reset}
            accessibilityRole="button"
            accessibilityLabel="초기화"
            testID="optionSelectModal.reset"
          >
            <AppText style={styles.resetText}>초기화</AppText>
          </Pressable>
        </View>
      }
    >
      <FlashList
        data={list as OptionRecord[]}
        keyExtractor={(item) => String(item.id)}
        extraData={{ ticked, unfolded }}
        renderItem={({ item }) => {
          const state = optionRowState(item, ticked, blocked);
          const testID = `optionSelectModal.row.${item.id}`;
          // Hides the open prop of the modal: inside a row, open means that this option's
          // description is unfolded.
          const open = unfolded.has(item.id);
          return (
            <View testID={testID}>
              <View style={styles.row}>
                <CheckCircle
                  value={state.ticked}
                  onChangeValue={() => toggle(item)}
                  isDisabled={state.disabled}
                  accessibilityLabel={item.name}
                  testID={`${testID}.check`}
                />
                <Pressable
                  onPress={() => toggle(item)}
                  disabled={state.disabled}
                  style={styles.nameArea}
                  // The check box beside it is the control; the label only widens its touch area.
                  tabIndex={-1}
                  accessible={false}
                  importantForAccessibility="no"
                  testID={`${testID}.name`}
                >
                  <AppText style={[styles.name, state.disabled && styles.disabled]} numberOfLines={2}>
                    {item.name}
                  </AppText>
                </Pressable>
                {item.desc ? (
                  <Pressable
                    onPress={() => fold(item.id)}
                    style={styles.right}
                    role="button"
                    aria-expanded={open}
                    accessibilityLabel={`${item.name} 설명 ${open ? '접기' : '펼치기'}`}
                    testID={`${testID}.fold`}
                  >
                    <AppText
                      style={[styles.price, state.disabled && styles.disabled]}
                      testID={`${testID}.price`}
                    >
                      {optionPriceText(item)}
                    </AppText>
                    <RotatingChevron spin={!open} />
                  </Pressable>
                ) : (
                  <AppText style={styles.price} testID={`${testID}.price`}>
                    {optionPriceText(item)}
                  </AppText>
                )}
              </View>
              {item.desc && open ? (
                <View style={styles.desc} testID={`${testID}.desc`}>
                  <AppText style={styles.descText}>{item.desc}</AppText>
                </View>
              ) : null}
            </View>
          );
        }}
      />
    </SelectModalFrame>
  );
}

/**
 * In the footer the apply button takes two thirds of the width and the reset button one third.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    minHeight: normalize(56),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
  },
  nameArea: { flex: 1, paddingVertical: normalize(10), paddingHorizontal: normalize(10) },
  name: { fontWeight: '500', fontSize: normalize(13), color: colors.black },
  // The lightest grey that stays readable: the price of a greyed option is still read out.
  disabled: { color: colors.placeholder },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: normalize(10) },
  price: { fontWeight: '500', fontSize: normalize(13), color: colors.black },
  desc: {
    backgroundColor: colors.screenGrey,
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(12),
  },
  descText: {
    fontWeight: '400',
    fontSize: normalize(12),
    lineHeight: normalize(18),
    color: colors.titleGrey,
  },
  footer: { flexDirection: 'row', height: normalize(56) },
  apply: {
    flex: 2,
    backgroundColor: colors.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  applyText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  bubble: {
    minWidth: normalize(22),
    height: normalize(22),
    borderRadius: normalize(11),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  bubbleText: { fontWeight: '700', fontSize: normalize(12), color: colors.textDark },
  reset: { flex: 1, backgroundColor: colors.buttonOff, alignItems: 'center', justifyContent: 'center' },
  resetText: { fontWeight: '700', fontSize: normalize(15), color: colors.titleGrey },
});
