import { useCallback, useEffect } from 'react';
import type { OrderData } from '@/model/earnings';
import { useLogic } from '@/navigation/pageContext';
import { PagedList } from '@/ui/list/PagedList';
import type { OrderDetailsLogic } from '../OrderDetailsLogic';
import { OrderRow } from './OrderRow';

/** The orders of one relation and status; it loads each time it comes into view. */
export function OrderList({ relation, status }: { relation: number; status: number }) {
  const logic = useLogic<OrderDetailsLogic>();
  const feed = logic.feedOf(relation, status);
  useEffect(() => logic.showList(relation, status), [logic, relation, status]);
  const open = useCallback(
    // openOrder reports its own failures and never rejects
    (order: OrderData) => void logic.openOrder(order),
    [logic],
  );
  const copy = useCallback((order: OrderData) => logic.copyTradeId(order), [logic]);
  const renderItem = useCallback(
    (order: OrderData, index: number) => (
      <OrderRow order={order} onOpen={open} onCopy={copy} testID={`order-row-${index}`} />
    ),
    [open, copy],
  );
  return (
    <PagedList
      feed={feed}
      autoLoad={false}
      renderItem={renderItem}
      keyExtractor={(order, index) => order.trade_id ?? String(index)}
      emptyText="暂无订单"
      testID={`order-list-${relation}-${status}`}
    />
  );
}
