import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import type { FeedListProps } from './FeedListProps';

// The goods feed's list. FlatList is the one the app ships; a benchmark build made with
// EXPO_PUBLIC_FEED_LIST=flash measures FlashList in its place. The value is inlined at build
// time, so other builds drop the FlashList branch and never bundle it.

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
