import type { ComponentType, ReactElement } from 'react';
import { FlatList } from 'react-native';
import { PagedListView, type ListViewProps, type PagedListProps } from './PagedListView';

export { ListEmpty, ListFooter, RefreshFailedBar } from './ListStatusViews';
export type { ListViewProps, PagedListProps } from './PagedListView';

function PlainList<T>({ rowHeight: _rowHeight, ...props }: ListViewProps<T>) {
  return <FlatList {...props} />;
}

/** The paged list of every screen (one column, or a grid with `numColumns`), on FlatList by default. */
export function PagedList<T, C>(props: PagedListProps<T, C>): ReactElement {
  const List = (props.List ?? PlainList) as ComponentType<ListViewProps<T>>;
  return <PagedListView {...props} List={List} />;
}
