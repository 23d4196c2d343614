import { HomePages } from './HomePages';

/** The root page's body: the tab shell. */
export function BottomTabBar() {
  return <HomePages />;
}
