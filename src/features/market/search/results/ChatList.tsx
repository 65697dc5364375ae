/*
 * Lays out a generic list on FlashList: the caller supplies the rows, their renderer and keys, and
 * gets the end-reached and pull-to-refresh events back. It holds no state, so `refreshing` has to
 * be driven by the caller.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';

export type ChatListProps<T> = {
  items: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onEndReached?: () => void;
  /**
   * Measured in visible list lengths: at the default 0.3, an 800-point list reports its end within
   * 240 points of it.
   */
  onEndReachedThreshold?: number;
  footer?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  bottomSpace?: number;
  testID?: string;
};

/** A plain list of people rows with its footer and pull to refresh. */
export function ChatList<T>({
  items,
  renderItem,
  keyExtractor,
  onEndReached,
  onEndReachedThreshold = 0.3,
  footer,
  refreshing,
  onRefresh,
  bottomSpace = 0,
  testID,
}: ChatListProps<T>) {
  return (
    <FlashList
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
    />
  );
}
