/*
 * Renders the JD and Pinduoduo channels with one shared component; the two exported pages differ
 * only in the adapter factory and test ID they pass. The shared component builds the adapter from
 * the page services, then a logic object around it. The body first waits for the tabs, offering a
 * retry when they fail, and then shows the tab bar with one list for the selected tab. Taps on
 * tabs and rows go back to the logic, whose observable state drives the next render.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, space, useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import { LoadingView } from '@/ui/LoadingView';
import { AppBar } from '@/ui/AppBar';
import { ChannelTabBar } from '../views/ChannelTabBar';
import { jdAdapter, type ChannelDeps } from './jdChannel';
import {
  MarketChannelLogic,
  type ChannelRow,
  type MarketAdapter,
  type MarketTab,
} from './MarketChannelLogic';
import { pddAdapter } from './pddChannel';
import { ChannelRowCell } from './views/ChannelRowCell';
import { TabIcon } from './views/TabIcon';

const TabList = observer(function TabList(props: { logic: MarketChannelLogic; tab: MarketTab }) {
  const { logic } = props;
  // Depends on the logic alone, so the render function keeps its identity between renders and
  // gives the list no cause to redraw its rows.
  const renderItem = useCallback(
    (row: ChannelRow) => <ChannelRowCell row={row} onPress={(r) => logic.openRow(r)} />,
    [logic],
  );
  // feedOf hands back the same feed for the same tab key, so rows already loaded are still there
  // when the user returns to a tab.
  return (
    <PagedList
      feed={logic.feedOf(props.tab)}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      emptyText="暂无商品"
      testID={`channel-list-${props.tab.key}`}
    />
  );
});

const ChannelBody = observer(function ChannelBody({ logic }: { logic: MarketChannelLogic }) {
  const colors = useColors();
  // The tab count is tested before the status: once tabs exist they stay on screen even while a
  // reload runs or after it fails. The retry text is for a failure with nothing to show.
  if (logic.tabs.length === 0) {
    if (logic.tabsStatus === 'failed') {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => void logic.loadTabs()}
          style={styles.retry}
          testID="channel-tabs-failed"
        >
          <Text style={[styles.retryText, { color: colors.textSecondary }]}>
            加载失败，点击重试
          </Text>
        </Pressable>
      );
    }
    return <LoadingView />;
  }
  // The selected index is not reset when new tabs arrive, so an index past the end falls back to
  // the first tab.
  const tab = logic.tabs[logic.selected] ?? logic.tabs[0];
  return (
    <>
      <ChannelTabBar
        tabs={logic.tabs.map((t) => ({ key: t.key, label: t.name }))}
        selected={logic.selected}
        onSelect={(index) => logic.select(index)}
        selectedColor={colors.primary}
        renderIcon={(index, selected) => (
          <TabIcon icon={logic.tabs[index]?.icon} selected={selected} />
        )}
        testID="channel-tab-bar"
      />
      {tab && <TabList key={tab.key} logic={logic} tab={tab} />}
    </>
  );
});

function MarketChannel(props: { adapter: (deps: ChannelDeps) => MarketAdapter; testID: string }) {
  const { query } = usePageRoute();
  const logic = useCreateLogic(() => {
    const services = pageServices();
    const adapter = props.adapter({
      getRate: () => GlobalTool.getRate(),
      toast: (message) => services.toast(message),
      logError: (message, error) => services.log.e(message, error),
    });
    // Uses || rather than ??, so an empty title in the query also gives way to the adapter's own,
    // such as 京东.
    return new MarketChannelLogic(query.title || adapter.defaultTitle, adapter, services);
  });
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={props.testID}>
      <AppBar title={logic.title} />
      <ChannelBody logic={logic} />
    </View>
  );
}

/**
 * Each factory fixes the API and leaves the other dependencies to the component, which can then
 * treat both marketplaces alike.
 */
const jd = (deps: ChannelDeps) => jdAdapter(TaobaoApi, deps);
const pdd = (deps: ChannelDeps) => pddAdapter(TaobaoApi, deps);

/** The JD channel. */
export function JdItemPage() {
  return <MarketChannel adapter={jd} testID="jd-item-page" />;
}

/** The Pinduoduo channel. */
export function PddItemPage() {
  return <MarketChannel adapter={pdd} testID="pdd-item-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl() },
  retryText: { fontSize: fontSize.body() },
});
