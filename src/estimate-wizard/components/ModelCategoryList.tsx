/*
 * Lists model cards under a header with the category name and a result count, and marks the card
 * of the selected model. Selection belongs to the caller: a card gets onSelectItem as its press
 * handler, and the new choice comes back as selectedItem.
 */
import { OrderedList } from '@/core/ui/controls/OrderedList';
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModelRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CategoryItem } from './CategoryItem';
import { AppText } from '@/core/ui/text/AppText';

export type ModelCategoryListProps = {
  categoryName: string;
  data: readonly ModelRecord[];
  /**
   * Compared with model_id by strict equality, so the string "12" does not select model 12.
   */
  selectedItem: unknown;
  onSelectItem: (modelId: number) => void;
  /**
   * Shown in the header as given; it is not derived from data, so the caller must keep the two in
   * step.
   */
  listCount: number;
  /** Shown instead of the cards while the list is empty (loading, failed, no result). */
  emptyView?: ReactElement | null;
  testID?: string;
};

/** A titled list of model cards with the number of results. */
export const ModelCategoryList = memo(function ModelCategoryList({
  categoryName,
  data,
  selectedItem,
  onSelectItem,
  listCount,
  emptyView = null,
  testID = 'modelCategoryList',
}: ModelCategoryListProps) {
  // The selection is not part of data, so it is also passed as extraData to tell the list that its
  // rows need drawing again when only the selection changes.
  return (
    <OrderedList
      data={data}
      keyExtractor={(item) => String(item.model_id)}
      extraData={selectedItem}
      ListHeaderComponent={
        <View style={styles.titleRow}>
          <AppText style={styles.title} accessibilityRole="header">
            {categoryName}
          </AppText>
          <AppText style={styles.count} testID={`${testID}.count`}>
            {`검색결과 ${listCount}건`}
          </AppText>
        </View>
      }
      ListEmptyComponent={emptyView}
      renderItem={({ item }) => (
        <CategoryItem item={item} selected={selectedItem === item.model_id} onPress={onSelectItem} />
      )}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(12),
  },
  title: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  count: { fontWeight: '400', fontSize: normalize(12), color: colors.titleGrey },
});
