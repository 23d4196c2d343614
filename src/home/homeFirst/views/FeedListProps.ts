// What the page gives its feed list; both lists take the paged list's list props.
export type { ListViewProps as FeedListProps } from '@/ui/list/PagedListView';
