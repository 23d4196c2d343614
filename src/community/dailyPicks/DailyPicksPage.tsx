/*
 * Joins the daily picks logic to a paged list of cards. The list draws from the feed held in the
 * logic's state, and a tap on a card travels back through the actions object to the logic's open,
 * share or copy method.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { TaobaoApi } from '@/api/TaobaoApi';
import type { DailyPicksData } from '@/model/content';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { PagedList } from '@/ui/list/PagedList';
import { DailyPicksCell, type DailyPicksActions } from './DailyPicksCell';
import { DailyPicksLogic } from './DailyPicksLogic';

/**
 * The index keeps keys apart when two posts carry the same goodsId or none: a post without one at
 * index 3 gets the key "-3".
 */
const keyOf = (post: DailyPicksData, index: number) => `${post.goodsId ?? ''}-${index}`;

/** The daily picks feed (a tab of the community page, or the whole of its head page). */
export const DailyPicksPage = observer(function DailyPicksPage() {
  const logic = useCreateLogic(
    () =>
      new DailyPicksLogic(pageServices(), TaobaoApi, {
        getUserUid: () => GlobalTool.getUserUid(),
        copyText: (text) => GlobalTool.copyText(text),
        getRate: () => GlobalTool.getRate(),
      }),
  );
  // The actions change only with the logic, and renderItem only with the actions, so a re-render
  // of the page hands the list the same function.
  const actions = useMemo<DailyPicksActions>(
    () => ({
      open: (post) => logic.openGoods(post),
      share: (post) => logic.share(post),
      copy: (post) => logic.copySellingPoints(post),
    }),
    [logic],
  );
  const renderItem = useCallback(
    (post: DailyPicksData) => <DailyPicksCell post={post} actions={actions} />,
    [actions],
  );
  return (
    <PagedList
      feed={logic.state.feed}
      renderItem={renderItem}
      keyExtractor={keyOf}
      emptyText="暂无精选"
      testID="daily-picks"
    />
  );
});
