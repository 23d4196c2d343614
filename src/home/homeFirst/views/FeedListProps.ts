import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
