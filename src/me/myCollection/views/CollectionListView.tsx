/*
 * Draws the Taobao collection as a paged list and passes a pressed row back to the page's logic.
 */
import { useCallback, useEffect } from 'react';
import { MyCollectionContext } from '../MyCollectionContext';
import { PagedList } from '@/ui/list/PagedList';
import type { CollectedEntry } from '../MyCollectionState';
import { CollectionRow } from './CollectionRow';

/** The Taobao collection; loads afresh each time its tab comes into view. */
export function CollectionListView() {
  const logic = MyCollectionContext.useLogic();
  // With autoLoad off below, this effect is what asks for the list when the view mounts.
  useEffect(() => logic.showTaobao(), [logic]);
  // A stable callback lets the memoized CollectionRow skip drawing while its entry is unchanged.
  const open = useCallback((entry: CollectedEntry) => logic.open(entry), [logic]);
  const renderItem = useCallback(
    (entry: CollectedEntry, index: number) => (
      <CollectionRow entry={entry} onOpen={open} testID={`collection-row-${index}`} />
    ),
    [open],
  );
  return (
    <PagedList
      feed={logic.state.taobao}
      autoLoad={false}
      renderItem={renderItem}
      keyExtractor={(entry, index) => entry.num_iid ?? String(index)}
      emptyText="还没有收藏的商品"
      testID="collection-list"
    />
  );
}
