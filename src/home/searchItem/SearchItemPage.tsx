/*
 * Builds the search screen around one logic object whose observable state drives the field text,
 * the selected tab and the suggestions. Typing, submitting, tab changes and choices go to that
 * logic as calls, and the observer page redraws from the state. The tab bodies reach the same
 * logic through SearchItemContext, not through props. Focus matters as much as state here: gaining
 * screen focus refreshes the history, and leaving the field closes the suggestions.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { Keyboard, Pressable, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { TaobaoApi } from '@/api/TaobaoApi';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, spacePx } from '@/theme/tokens';
import type { SearchSuggestionData } from '@/model/search';
import { DBProvider } from '@/services/DBProvider';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { SearchItemContext } from './SearchItemContext';
import { SearchHistory } from './SearchHistory';
import { SearchItemLogic } from './SearchItemLogic';
import { SearchItemBody } from './views/SearchItemBody';
import { SuggestionList } from './views/SuggestionList';
import { SEARCH_ROW_HEIGHT, SearchHeader } from '@/ui/search/SearchHeader';
import { SearchField } from '@/ui/search/SearchField';

/** The search-history rules over the app's database. */
export function appSearchHistory(): SearchHistory {
  // The page services are looked up again for each message, not once when the history is built.
  return new SearchHistory(DBProvider.get(), (message) => pageServices().log.v(message));
}

function createLogic(): SearchItemLogic {
  // Handed to useCreateLogic as a function, so the page services and the database are asked for
  // when the logic is made, not when the module loads.
  return new SearchItemLogic({
    services: pageServices(),
    api: TaobaoApi,
    history: appSearchHistory(),
  });
}

interface Route {
  key: string;
  title: string;
}

/** Whether the focus went into the box (the browser's element under a view); phones have none. */
function holds(box: unknown, next: unknown): boolean {
  // The ref may hold a native view or a browser element, so `contains` is tested at run time. A
  // null box, a null target or a box without that method gives false, which the blur handler takes
  // as focus gone elsewhere.
  const element = box as { contains?: (node: unknown) => boolean } | null;
  return next != null && typeof element?.contains === 'function' && element.contains(next);
}

/** "/searchItem": the search field with suggestions over chips, history and the hot ranking. */
export const SearchItemPage = observer(function SearchItemPage() {
  const logic = useCreateLogic(createLogic);
  const { state } = logic;
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const field = useRef<TextInput>(null);
  // The name doubles as the route key, so the tab names must stay distinct.
  const routes = useMemo<Route[]>(
    () => state.tabNames.map((name) => ({ key: name, title: name })),
    [state.tabNames],
  );
  // Kept stable across renders so that typing, which redraws this page, doesn't hand TabView a new
  // scene renderer each time.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => <SearchItemBody tabName={route.title} />,
    [],
  );
  // the results page may have added words meanwhile
  // and suggestions of a search already made would cover the tabs
  useFocusEffect(
    useCallback(() => {
      // The callback changes only with `logic`. An inline one would run again after each render of
      // the focused page and close suggestions as soon as they appeared.
      logic.closeSuggestions();
      logic.refreshHistory();
    }, [logic]),
  );
  // in the browser a press on a suggestion takes the focus from the field before it selects
  const suggestionBox = useRef<View>(null);

  const leaveField = () => {
    field.current?.blur();
    Keyboard.dismiss();
  };
  const onSelected = (option: SearchSuggestionData) => {
    // The choice reaches the logic first; a blur caused by leaving the field can close the list
    // only after that.
    logic.onSelected(option);
    leaveField();
  };

  return (
    <SearchItemContext.Provider logic={logic}>
      <View style={styles.page} testID="search-item-page">
        <SearchHeader
          rowStyle={styles.titleRow}
          tabs={{
            names: state.tabNames,
            selectedIndex: state.selectedTab,
            // Header taps and TabView swipes both end in selectTab, and both controls read
            // state.selectedTab, so they can't disagree.
            onSelect: (index) => logic.selectTab(index),
            testID: 'search-item-tabs',
          }}
        >
          <SearchField
            ref={field}
            value={state.fieldText}
            onChangeText={(text) => logic.textChanged(text)}
            onSubmit={(text) => {
              logic.submit(text);
              leaveField();
            }}
            onBlur={(next) => {
              // Without the check, the blur would empty the list and unmount the suggestion before
              // its press was complete.
              if (!holds(suggestionBox.current, next)) logic.closeSuggestions();
            }}
            autoFocus
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => Nav.close()}
            style={styles.cancel}
            testID="search-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </SearchHeader>
        <TabView
          navigationState={{ index: state.selectedTab, routes }}
          renderScene={renderScene}
          renderTabBar={() => null}
          onIndexChange={(index) => logic.selectTab(index)}
          initialLayout={{ width }}
        />
        <View
          ref={suggestionBox}
          style={[styles.suggestions, { top: insets.top + SEARCH_ROW_HEIGHT }]}
        >
          <SuggestionList
            options={state.searchSuggestionDatas}
            typed={state.suggestedFor}
            onSelected={onSelected}
          />
        </View>
      </View>
    </SearchItemContext.Provider>
  );
});

/**
 * The suggestions are positioned absolutely, so opening them covers the tabs without pushing them
 * down.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  titleRow: { paddingLeft: spacePx[12] },
  cancel: { paddingHorizontal: spacePx[14], height: SEARCH_ROW_HEIGHT, justifyContent: 'center' },
  cancelText: { color: c.textStrong, fontSize: sp(15) },
  suggestions: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
}));
