import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CarTypeTile } from '@/core/api/types';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { CategoryGroup } from './CategoryGroup';
import { CarBodyIcon } from '@/core/ui/icons/wizardIcons';
import { colors } from '@/core/ui/tokens';

/** Five pictures for six car types: the two SUV sizes share one. */
export const CAR_TYPE_PICTURE: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 3, 4: 3, 5: 4, 6: 5 };

export type CarTypeCategoryGroupProps = {
  categoryName: string;
  data: readonly CarTypeTile[];
  selectedItems: readonly unknown[];
  onSelectItem: (index: number) => void;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  testID?: string;
};

/** The check picture of an "전체" tile, in its active form when all are selected. */
export function AllTilesPicture({ selected, width }: { selected: boolean; width: number }) {
  return (
    <View
      style={[
        styles.all,
        { width: width * 0.4, height: width * 0.4, borderRadius: width * 0.2 },
        selected && styles.allOn,
      ]}
    >
      <CheckIcon size={width * 0.26} color={selected ? colors.black : colors.iconOff} />
    </View>
  );
}

/** A titled group of car-type tiles with fixed pictures and an "전체" tile. */
export function CarTypeCategoryGroup({
  data,
  testID = 'carTypeCategoryGroup',
  ...rest
}: CarTypeCategoryGroupProps) {
  const entries = useMemo(() => (data ?? []).map((t) => ({ key: t.index, name: t.name ?? '' })), [data]);
  const renderPicture = useCallback((key: number | undefined, selected: boolean, width: number) => {
    if (key === undefined) return <AllTilesPicture selected={selected} width={width} />;
    return <CarBodyIcon picture={CAR_TYPE_PICTURE[key] ?? 2} active={selected} width={width * 0.6} />;
  }, []);
  return <CategoryGroup {...rest} entries={entries} renderPicture={renderPicture} testID={testID} />;
}

const styles = StyleSheet.create({
  all: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.disabledBackground },
  allOn: { backgroundColor: colors.yellow },
});
