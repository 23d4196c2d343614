import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

// The goods feed's list. FlatList is the one the app ships; a benchmark build made with
// EXPO_PUBLIC_FEED_LIST=flash measures FlashList in its place. The value is inlined at build
// time, so other builds drop the FlashList branch and never bundle it.

/** What the page gives its feed list; both lists take it. */
export interface FeedListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  numColumns: number;
  ListHeaderComponent: ReactElement;
  ListFooterComponent: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type FeedListComponent = <T>(props: FeedListProps<T>) => ReactElement;

function PlainFeedList<T>(props: FeedListProps<T>) {
  return <FlatList {...props} initialNumToRender={6} windowSize={7} />;
}

function chooseFeedList(): FeedListComponent {
  if (process.env.EXPO_PUBLIC_FEED_LIST === 'flash') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the benchmark build bundles FlashList
    return (require('./FlashFeedList') as { FlashFeedList: FeedListComponent }).FlashFeedList;
  }
  return PlainFeedList;
}

export const FeedList = chooseFeedList();
