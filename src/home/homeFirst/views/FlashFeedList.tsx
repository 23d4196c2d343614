/*
 * Hands the feed's props to FlashList, as the component FeedList picks when EXPO_PUBLIC_FEED_LIST
 * is "flash".
 */
import { FlashList } from '@shopify/flash-list';
import type { FeedListProps } from './FeedListProps';

/** The feed on FlashList, for the benchmark build only. */
export function FlashFeedList<T>(props: FeedListProps<T>) {
  // Props are named one by one, not spread: rowHeight stays behind, and a prop added to
  // FeedListProps has to be listed here too.
  return (
    <FlashList
      data={props.data}
      renderItem={props.renderItem}
      keyExtractor={props.keyExtractor}
      numColumns={props.numColumns}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={props.ListFooterComponent}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold}
      style={props.style}
      testID={props.testID}
    />
  );
}
