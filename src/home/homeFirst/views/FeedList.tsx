import { lazy, Suspense, type ReactElement } from 'react';
import { FixedRowList } from '@/ui/list/FixedRowList';
import type { FeedListProps } from './FeedListProps';

// The goods feed's list: rows of one height (the home feed's) on FixedRowList, which reuses a
// few row views while scrolling, other rows on FlatList (VariableRowFeedList). A benchmark build made with
// EXPO_PUBLIC_FEED_LIST=flash measures FlashList in their place. The value is inlined at build
// time, so other builds drop the FlashList branch and never bundle it.

type FeedListComponent = <T>(props: FeedListProps<T>) => ReactElement;

// rows of other heights on FlatList, in a file of its own: the home's rows are all one height,
// so the start files leave FlatList (and react-native-web's VirtualizedList) out
const VariableRowFeedList = lazy(() =>
  import('./VariableRowFeedList').then((m) => ({ default: m.VariableRowFeedList })),
) as <T>(props: FeedListProps<T>) => ReactElement;

function PlainFeedList<T>({ rowHeight, ...props }: FeedListProps<T>) {
  if (rowHeight !== undefined) return <FixedRowList {...props} rowHeight={rowHeight} />;
  return (
    <Suspense fallback={null}>
      <VariableRowFeedList {...props} />
    </Suspense>
  );
}

function chooseFeedList(): FeedListComponent {
  if (process.env.EXPO_PUBLIC_FEED_LIST === 'flash') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the benchmark build bundles FlashList
    return (require('./FlashFeedList') as { FlashFeedList: FeedListComponent }).FlashFeedList;
  }
  return PlainFeedList;
}

export const FeedList = chooseFeedList();
