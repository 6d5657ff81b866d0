import { FlashList } from '@shopify/flash-list';
import type { OrderedListProps } from './orderedListProps';

export type { OrderedListProps } from './orderedListProps';

/**
 * A list of at most some dozens of rows that a keyboard walks through: on phones a lazily drawn
 * list; in the browser every row in reading order (see the web file).
 */
export function OrderedList<T>({ data, contentContainerStyle, ...rest }: OrderedListProps<T>) {
  return <FlashList {...rest} data={data as T[]} contentContainerStyle={contentContainerStyle as never} />;
}
