import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { OrderedListProps } from './orderedListProps';

export type { OrderedListProps } from './orderedListProps';

/**
 * In the browser a recycling list moves rows around and unmounts the one that holds the focus, so
 * Tab jumps, drops to the page or loops and the last rows are never reached. These lists are short
 * (a brand's models, a model's classes): every row is drawn, in reading order, in one scrolling box.
 */
export function OrderedList<T>({
  data,
  keyExtractor,
  renderItem,
  ListHeaderComponent = null,
  ListEmptyComponent = null,
  contentContainerStyle,
  testID,
}: OrderedListProps<T>) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={contentContainerStyle} testID={testID}>
      {ListHeaderComponent}
      {data.length === 0
        ? ListEmptyComponent
        : data.map((item, index) => (
            <Fragment key={keyExtractor(item)}>{renderItem({ item, index })}</Fragment>
          ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
