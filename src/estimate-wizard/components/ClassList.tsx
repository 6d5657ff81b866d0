/*
 * Narrows a model's classes by up to three codes and shows the rest as selectable cards. The
 * filtering is a pure function outside the component, which memoises its result and passes it to
 * the list. Selection and filter values belong to the parent; a press sends the class id up.
 */
import { OrderedList } from '@/core/ui/controls/OrderedList';
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ClassRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { ClassItem } from './ClassItem';

export type ClassListProps = {
  data: readonly ClassRecord[];
  selectedItem: unknown;
  onSelectItem: (classId: number) => void;
  selectedFuelType?: string | number;
  selectedDriveType?: string | number;
  selectedMaxPassengers?: string | number;
  ListHeaderComponent?: ReactElement | null;
  emptyView?: ReactElement | null;
  testID?: string;
};

/**
 * 0 and '0' mean "no filter", just like undefined, null and an empty string.
 */
const unset = (code: unknown) => code === undefined || code === null || code === '' || String(code) === '0';
/** A class passes a filter that is unset, or whose code it has (a number and its text are equal). */
const passes = (filter: unknown, code: unknown) => unset(filter) || String(code) === String(filter);

/** The classes of `data` that pass the fuel, drive and seat filters. */
export function filterClasses(
  data: readonly ClassRecord[],
  fuel?: unknown,
  drive?: unknown,
  seats?: unknown,
): readonly ClassRecord[] {
  if (!Array.isArray(data)) return [];
  // A filter of 0 counts as given here, but `passes` then accepts each class, so the result is a
  // new array with the same contents.
  const anySet = [fuel, drive, seats].some((f) => f !== undefined && f !== null && f !== '');
  // Returning the same array keeps its identity for the list.
  if (!anySet) return data;
  // The filters combine with "and". With fuel '2' and the others unset, a class with fuel code 2
  // stays, while one without a fuel type is dropped, as its code reads "undefined".
  return data.filter(
    (c) =>
      passes(fuel, c?.fuelType?.code) &&
      passes(drive, c?.driveType?.code) &&
      passes(seats, c?.passengerCapacity?.code),
  );
}

/** The classes of a model, narrowed by the three filters. */
export const ClassList = memo(function ClassList({
  data,
  selectedItem,
  onSelectItem,
  selectedFuelType,
  selectedDriveType,
  selectedMaxPassengers,
  ListHeaderComponent,
  emptyView = null,
  testID = 'classList',
}: ClassListProps) {
  const shown = useMemo(
    () => filterClasses(data, selectedFuelType, selectedDriveType, selectedMaxPassengers),
    [data, selectedFuelType, selectedDriveType, selectedMaxPassengers],
  );
  // A new selection leaves `shown` unchanged, so `extraData` carries it to the list to have rows
  // redrawn. The tick uses strict equality, unlike the filters: a selected '5' does not tick class
  // 5.
  return (
    <OrderedList
      data={shown}
      keyExtractor={(item) => String(item.id)}
      extraData={selectedItem}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={emptyView}
      renderItem={({ item }) => (
        <ClassItem item={item} selected={selectedItem === item.id} onPress={onSelectItem} />
      )}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
});
