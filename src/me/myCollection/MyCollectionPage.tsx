/*
 * Draws the collection page: an app bar, a tab strip and swipeable pages over one logic. The strip
 * and the pager both read state.selectedTab and both report through logic.selectTab, so a tap and
 * a swipe end in the same state and keep each other in step. The first page lists goods and the
 * others show an empty text. The list takes the logic from MyCollectionContext, so the provider
 * has to stay around the pager.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalTool } from '@/services/GlobalTool';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { fontSize, useColors, spacePx } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { SwipePages } from '../views/SwipePages';
import { TabStrip } from '../views/TabStrip';
import { MyCollectionLogic } from './MyCollectionLogic';
import { COLLECTION_TABS } from './MyCollectionState';
import { CollectionListView } from './views/CollectionListView';
import { MyCollectionContext } from './MyCollectionContext';

/** "/myCollectionPage": the collected goods by marketplace. */
export const MyCollectionPage = observer(function MyCollectionPage() {
  // TaobaoApi supplies the list, and GlobalTool supplies the rate from which each entry's reward
  // is worked out.
  const logic = useCreateLogic(() => new MyCollectionLogic(pageServices(), TaobaoApi, GlobalTool));
  const colors = useColors();
  // The state object itself stays the same; reading selectedTab from it below is what makes the
  // observer draw again.
  const { state } = logic;
  return (
    <MyCollectionContext.Provider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="collection-page">
        <AppBar title="我的收藏" />
        <TabStrip
          names={COLLECTION_TABS}
          selected={state.selectedTab}
          onSelect={(index) => logic.selectTab(index)}
          onBar
          testID="collection-tabs"
        />
        <SwipePages
          count={COLLECTION_TABS.length}
          index={state.selectedTab}
          onIndexChange={(index) => logic.selectTab(index)}
          renderPage={(index) =>
            index === 0 ? (
              <CollectionListView />
            ) : (
              <View style={styles.empty} testID={`collection-empty-${index}`}>
                <Text style={{ color: colors.textMuted, fontSize: fontSize.body() }}>
                  还没有收藏的商品
                </Text>
              </View>
            )
          }
        />
      </View>
    </MyCollectionContext.Provider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: spacePx[60] },
});
