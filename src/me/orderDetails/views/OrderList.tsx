/*
 * The relation and status props choose one feed from the shared order logic, and the effect asks
 * that logic to load it. Each visible order becomes an OrderRow, whose presses come back here and
 * are passed on to the logic. Nothing is fetched or stored in this component: it reads the feed
 * and the marketplace index and draws again when they change.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import type { OrderData } from '@/model/earnings';
import { OrderDetailsContext } from '../OrderDetailsContext';
import { fontSize, useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import { marketEmptyText } from '../orderTables';
import { OrderRow } from './OrderRow';

/**
 * The orders of one relation and status; it loads each time it comes into view, and again
 * when the drop-down comes back to Taobao. Another marketplace's entry shows its empty state.
 */
export const OrderList = observer(function OrderList({
  relation,
  status,
}: {
  relation: number;
  status: number;
}) {
  const logic = OrderDetailsContext.useLogic();
  const colors = useColors();
  const feed = logic.feedOf(relation, status);
  const market = logic.state.marketIndex;
  // The effect body does not use market; it is a dependency so that a change of marketplace calls
  // showList again. React takes the return value of showList as the cleanup, so it must be a
  // function or undefined.
  useEffect(() => logic.showList(relation, status), [logic, relation, status, market]);
  const open = useCallback(
    // openOrder reports its own failures and never rejects
    (order: OrderData) => void logic.openOrder(order),
    [logic],
  );
  const copy = useCallback((order: OrderData) => logic.copyTradeId(order), [logic]);
  // open and copy keep their identity while logic is the same, which lets the memoized OrderRow
  // skip renders.
  const renderItem = useCallback(
    (order: OrderData, index: number) => (
      <OrderRow order={order} onOpen={open} onCopy={copy} testID={`order-row-${index}`} />
    ),
    [open, copy],
  );
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  const foreign = marketEmptyText(market);
  if (foreign !== undefined) {
    return (
      <View style={styles.empty} testID={`order-list-${relation}-${status}`}>
        <View testID="list-empty">
          <Text style={{ color: colors.textSecondary, fontSize: fontSize.small() }}>{foreign}</Text>
        </View>
      </View>
    );
  }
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
});

const styles = StyleSheet.create({
  empty: { flex: 1, paddingVertical: w(60), alignItems: 'center' },
});
