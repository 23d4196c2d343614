/*
 * Puts the orders screen together: a bar with the marketplace drop-down and the relation tabs, and
 * below it one swipeable page per relation. The screen keeps no state of its own; tab strip and
 * pager both show relationIndex and both report to selectRelation, so a tap and a swipe have the
 * same effect.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { GlobalTool } from '@/services/GlobalTool';
import { useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { SwipePages } from '../views/SwipePages';
import { TabStrip } from '../views/TabStrip';
import { OrderDetailsLogic } from './OrderDetailsLogic';
import { MARKET_ENTRIES, RELATION_TABS } from './orderTables';
import { MarketDropDown } from './views/MarketDropDown';
import { RelationPage } from './views/RelationPage';
import { OrderDetailsContext } from './OrderDetailsContext';

/**
 * Built once when the module loads, so the tab strip gets the same array on each render.
 */
const RELATION_NAMES = RELATION_TABS.map((t) => t.label);

/** "/orderDetailsPage": the user's and the fans' orders by relation and status. */
export const OrderDetailsPage = observer(function OrderDetailsPage() {
  // Copying is passed in as a function, so the logic does not depend on GlobalTool and can run
  // with a simple recorder in its place.
  const logic = useCreateLogic(
    () => new OrderDetailsLogic(pageServices(), TaobaoApi, (text) => GlobalTool.copyText(text)),
  );
  const colors = useColors();
  const { state } = logic;
  // selectRelation ignores the index already chosen, so a pager that reports it again does not
  // empty the search fields.
  return (
    <OrderDetailsContext.Provider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="order-page">
        <AppBar
          backTestID="page-back"
          title={
            <MarketDropDown
              entries={MARKET_ENTRIES}
              selected={state.marketIndex}
              onSelect={(index) => logic.selectMarket(index)}
            />
          }
        >
          <TabStrip
            names={RELATION_NAMES}
            selected={state.relationIndex}
            onSelect={(index) => logic.selectRelation(index)}
            onBar
            testID="order-relation-tabs"
          />
        </AppBar>
        <SwipePages
          count={RELATION_TABS.length}
          index={state.relationIndex}
          onIndexChange={(index) => logic.selectRelation(index)}
          renderPage={(index) => <RelationPage relation={index} />}
        />
      </View>
    </OrderDetailsContext.Provider>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
