import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { EmptyBox, type EmptyBoxProps } from './EmptyBox';

type Props<T extends { id?: number | string | null }> = {
  list: T[];
  renderItem: ListRenderItem<T>;
  /** What the list says and offers while it is empty; its testID is `<testID>.empty`. */
  empty: Omit<EmptyBoxProps, 'testID'>;
  /** Pulling the list down reloads it. */
  onRefresh?: () => void;
  /** Drawn under a list that has entries. */
  footer?: ReactElement | null;
  /** The end of the list comes near: the next page, if there is one. */
  onEndReached?: () => void;
  testID: string;
};

/** One list of the estimate box: its cards by id, and the empty box with its way onwards. */
export function BoxList<T extends { id?: number | string | null }>({
  list,
  renderItem,
  empty,
  onRefresh,
  footer,
  onEndReached,
  testID,
}: Props<T>) {
  return (
    <FlatList
      data={list}
      renderItem={renderItem}
      keyExtractor={(item, index) => String(item.id ?? index)}
      showsVerticalScrollIndicator={false}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      ListFooterComponent={footer && list.length > 0 ? footer : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={<EmptyBox {...empty} testID={`${testID}.empty`} />}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: normalize(24) } });
