/*
 * Types the props of a list of read-only items; `keyExtractor` gets no index, so keys must come
 * from the item itself.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OrderedListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  extraData?: unknown;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};
