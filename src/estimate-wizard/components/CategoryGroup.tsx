import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CheckBadge } from '@/core/ui/icons/wizardIcons';
import { AppText } from '@/core/ui/text/AppText';

export type CategoryEntry = { key: number; name: string };

export type CategoryGroupProps = {
  categoryName: string;
  entries: readonly CategoryEntry[];
  selectedItems: readonly unknown[];
  onSelectItem: (key: number) => void;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  /** The picture of a tile, or of the "전체" tile when `key` is undefined. */
  renderPicture: (key: number | undefined, selected: boolean, width: number) => ReactNode;
  testID: string;
};

/** Tile width: four to a row inside the step's margins and gaps. */
export function categoryTileWidth(windowWidth: number): number {
  return (windowWidth - 32 - 8 - 12) / 4;
}

/**
 * All entries are selected: there are entries and each of them is in the selection. Counts alone
 * would tick "전체" for a selection holding a foreign id, or for empty data with nothing selected.
 */
export function allEntriesSelected(
  entries: readonly CategoryEntry[],
  selectedItems: readonly unknown[],
): boolean {
  return entries.length > 0 && entries.every((entry) => selectedItems.includes(entry.key));
}

/** A titled group of tiles with a leading "전체" tile. */
export const CategoryGroup = memo(function CategoryGroup({
  categoryName,
  entries,
  selectedItems,
  onSelectItem,
  onSelectAll,
  onDeselectAll,
  renderPicture,
  testID,
}: CategoryGroupProps) {
  const { width } = useWindowDimensions();
  const tile = categoryTileWidth(width);
  const allSelected = allEntriesSelected(entries, selectedItems);
  return (
    <View style={styles.group} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {categoryName}
      </AppText>
      <View style={styles.grid} testID={`${testID}.grid`}>
        <Tile
          width={tile}
          name="전체"
          selected={allSelected}
          picture={renderPicture(undefined, allSelected, tile)}
          onPress={allSelected ? onDeselectAll : onSelectAll}
          label={`${categoryName} 전체`}
          testID={`${testID}.all`}
        />
        {entries.map((entry) => {
          const selected = selectedItems.includes(entry.key);
          return (
            <Tile
              key={entry.key}
              width={tile}
              name={entry.name.trim()}
              selected={selected}
              picture={renderPicture(entry.key, selected, tile)}
              onPress={() => onSelectItem(entry.key)}
              label={entry.name.trim()}
              testID={`${testID}.tile.${entry.key}`}
            />
          );
        })}
      </View>
    </View>
  );
});

function Tile({
  width,
  name,
  selected,
  picture,
  onPress,
  label,
  testID,
}: {
  width: number;
  name: string;
  selected: boolean;
  picture: ReactNode;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width, height: width }, selected ? styles.tileOn : styles.tileOff]}
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.picture, !selected && styles.faded]}>{picture}</View>
      <AppText style={[styles.name, !selected && styles.fadedText]} numberOfLines={1}>
        {name}
      </AppText>
      {selected ? (
        <View style={styles.badge} testID={`${testID}.badge`}>
          <CheckBadge size={normalize(16)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, marginBottom: normalize(18) },
  title: {
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
    marginBottom: normalize(10),
  },
  // Four tiles and three gaps leave 8 of the group's width: half on each side, so that the rows
  // stand in the middle instead of leaving a wider margin on the right.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, rowGap: 6, paddingHorizontal: 4 },
  tile: { borderRadius: normalize(8), alignItems: 'center', justifyContent: 'center', padding: 4 },
  tileOn: { borderWidth: 2, borderColor: colors.yellow, backgroundColor: colors.white },
  tileOff: { borderWidth: 1, borderColor: colors.lightRule, backgroundColor: colors.white },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  faded: { opacity: 0.3 },
  name: { fontWeight: '500', fontSize: normalize(11), color: colors.black, marginTop: 2 },
  // A lighter name than this would fall below the contrast screen readers' users need to read it.
  fadedText: { color: colors.placeholder },
  badge: { position: 'absolute', top: -4, right: -4 },
});
