/*
 * Shows the category pages in a TabView with its own tab bar switched off, leaving the index to
 * the caller, who gets swipes through onIndexChange and must pass the new index back.
 */
import { useCallback, useMemo } from 'react';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { CategoryPagerProps } from './CategoryPagerProps';

interface Route {
  key: string;
  index: number;
}

/** Phones: the tab view's native pager. */
export function CategoryPager(props: CategoryPagerProps) {
  const { pageCount, renderPage } = props;
  // Rebuilt when the number of pages changes; three pages give the keys "0", "1" and "2".
  const routes = useMemo<Route[]>(
    () => Array.from({ length: pageCount }, (_, index) => ({ key: `${index}`, index })),
    [pageCount],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => renderPage(route.index),
    [renderPage],
  );
  return (
    <TabView
      navigationState={{ index: props.index, routes }}
      renderScene={renderScene}
      renderTabBar={() => null}
      onIndexChange={props.onIndexChange}
      initialLayout={{ width: props.initialWidth }}
      swipeEnabled={props.swipeEnabled}
      lazy
    />
  );
}
