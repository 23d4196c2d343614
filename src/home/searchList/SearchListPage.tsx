/*
 * Renders the search results screen around one SearchListLogic, which it creates and hands to the
 * tab scenes through SearchListContext. The route query supplies the first keyword and decides
 * whether the header holds a plain title or an editable search field. The header tabs and the
 * TabView both read state.selectedTab and both report changes to logic.selectTab, so the selection
 * lives in the MobX state alone. As an observer, the page renders again when the state it reads
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { Keyboard, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { themedStyles, spacePx } from '@/theme/tokens';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { TaobaoApi } from '@/api/TaobaoApi';
import { sp } from '@/config/ScreenUtil';
import { appSearchHistory } from '@/home/searchItem/SearchItemPage';
import { GlobalTool } from '@/services/GlobalTool';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { SearchListContext } from './SearchListContext';
import { SearchListLogic } from './SearchListLogic';
import { SearchListView } from './views/SearchListView';
import { SEARCH_ROW_HEIGHT, SearchHeader } from '@/ui/search/SearchHeader';
import { ON_ACCENT_INK } from '@/theme/brand';
import { SearchField } from '@/ui/search/SearchField';

/**
 * The index travels with the route so that a scene can pick its feed by number; the key must
 * differ between tabs, because the TabView tells scenes apart by it.
 */
interface Route {
  key: string;
  title: string;
  index: number;
}

/** "/searchList?title=…[&taobaoCatId=…]": the goods of four marketplaces for one keyword. */
export const SearchListPage = observer(function SearchListPage() {
  const styles = useStyles();
  const { query } = usePageRoute();
  const title = query.title ?? '';
  // The presence of taobaoCatId decides, not its value: an empty one still gives the plain title,
  // and with it no way to edit the keyword here.
  const plainTitle = query.taobaoCatId !== undefined;
  const logic = useCreateLogic(
    () =>
      new SearchListLogic(title, {
        services: pageServices(),
        api: TaobaoApi,
        history: appSearchHistory(),
        // The rate is asked for again with each Taobao or JD answer, so a rate stored later
        // applies to the next page loaded.
        getRate: () => GlobalTool.getRate(),
      }),
  );
  const { state } = logic;
  const { width } = useWindowDimensions();
  const routes = useMemo<Route[]>(
    () => state.tabNames.map((name, index) => ({ key: name, title: name, index })),
    [state.tabNames],
  );
  // The callback can keep one identity for good, since it uses nothing from this render; the scene
  // finds the logic through the context.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => <SearchListView tab={route.index} />,
    [],
  );
  // The button has no text to pass on, so it searches state.fieldText, which onChangeText keeps up
  // to date; the field's own submit passes its text instead.
  const search = () => {
    Keyboard.dismiss();
    logic.searchTapped();
  };

  return (
    <SearchListContext.Provider logic={logic}>
      <View style={styles.page} testID="search-list-page">
        <SearchHeader
          rowStyle={styles.titleRow}
          tabs={{
            names: state.tabNames,
            selectedIndex: state.selectedTab,
            // The TabView may report the same index again after a tap, but selectTab ignores the
            // tab already selected, so the feed restarts once.
            onSelect: (index) => logic.selectTab(index),
            testID: 'search-list-tabs',
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => Nav.close()}
            style={styles.back}
            testID="search-list-back"
          >
            <Text style={styles.backArrow}>‹</Text>
          </Pressable>
          {plainTitle ? (
            <Text style={styles.plainTitle} numberOfLines={1} testID="search-list-title">
              {title}
            </Text>
          ) : (
            <>
              <SearchField
                value={state.fieldText}
                onChangeText={(text) => logic.fieldChanged(text)}
                onSubmit={(text) => {
                  // The keyboard closes even for blank words, which searchWords then ignores.
                  Keyboard.dismiss();
                  logic.searchWords(text);
                }}
              />
              <Pressable
                accessibilityRole="button"
                onPress={search}
                style={styles.action}
                testID="search-list-search"
              >
                <Text style={styles.actionText}>搜索</Text>
              </Pressable>
            </>
          )}
        </SearchHeader>
        <TabView
          navigationState={{ index: state.selectedTab, routes }}
          renderScene={renderScene}
          renderTabBar={() => null}
          onIndexChange={(index) => logic.selectTab(index)}
          initialLayout={{ width }}
        />
      </View>
    </SearchListContext.Provider>
  );
});

/**
 * The right margin of plainTitle stands against the back button's width on the left; without it
 * the centred text would sit right of the middle.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  titleRow: { paddingRight: spacePx[4] },
  back: { width: 44, height: SEARCH_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontSize: sp(34), lineHeight: 38, color: ON_ACCENT_INK },
  plainTitle: {
    flex: 1,
    fontSize: sp(17),
    color: ON_ACCENT_INK,
    textAlign: 'center',
    marginRight: spacePx[44],
  },
  action: { paddingHorizontal: spacePx[12], height: SEARCH_ROW_HEIGHT, justifyContent: 'center' },
  actionText: { color: ON_ACCENT_INK, fontSize: sp(15) },
}));
