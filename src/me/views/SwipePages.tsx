import { useMemo, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

interface PageRoute {
  key: string;
  index: number;
}

/**
 * Tab pages switched by their tab bar or by swiping. Only the page in view exists: a page
 * that leaves the view is disposed and made again when it comes back.
 */
export function SwipePages({
  count,
  index,
  onIndexChange,
  renderPage,
  swipeEnabled = true,
}: {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactElement;
  swipeEnabled?: boolean;
}) {
  const { width } = useWindowDimensions();
  const routes = useMemo<PageRoute[]>(
    () => Array.from({ length: count }, (_v, i) => ({ key: String(i), index: i })),
    [count],
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={({ route }) => (route.index === index ? renderPage(route.index) : <View />)}
      renderTabBar={() => null}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      swipeEnabled={swipeEnabled}
    />
  );
}
