/*
 * Draws a sideways-scrolling row of tabs and reports the index of a pressed one; the selection
 * itself belongs to the caller. The first render is kept short by estimating how many tabs fit the
 * window, and the remaining ones follow in a later render. The component is memoised, so it is
 * skipped as long as its props stay identical.
 */
import { memo, useMemo } from 'react';
import { ScrollView, useWindowDimensions, Pressable } from 'react-native';
import { Box } from '@/ui/Box';
import { PlainText } from '@/ui/PlainText';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, spacePx } from '@/theme/tokens';
import type { TopCatItem } from '@/model/category';
import { useDrawnAfterFirstScreen } from '@/ui/belowFirstScreen';
import { tabsInView } from './tabsInView';

/** The scrollable bar of category tabs under the home app bar (kept through a recolour). */
export const CategoryTabBar = memo(function CategoryTabBar(props: {
  tabs: readonly TopCatItem[];
  selectedIndex: number;
  selectedColor: string;
  /**
   * Pass a stable function: a new one on every render of the parent would defeat the memo.
   */
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // the tabs past the window's right edge come in the render after the first
  const allDrawn = useDrawnAfterFirstScreen();
  // The estimate measures names at the unselected font size with the same horizontal padding the
  // tabs use, so a change to that style must reach this call too.
  const inView = useMemo(
    () =>
      tabsInView(
        props.tabs.map((tab) => tab.name),
        width,
        sp(UNSELECTED_SIZE),
        spacePx[8],
      ),
    [props.tabs, width],
  );
  // The selected tab is included even when it lies past the edge: with 6 tabs in view and index 8
  // selected, the first 9 are drawn. Slicing from the start keeps the indexes equal to those of
  // the full list.
  const tabs = allDrawn
    ? props.tabs
    : props.tabs.slice(0, Math.max(inView, props.selectedIndex + 1));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="category-tab-bar"
    >
      {tabs.map((tab, index) => {
        const selected = index === props.selectedIndex;
        return (
          <Pressable
            key={`${tab.taobao_cat_id}-${index}`}
            role="tab"
            aria-selected={selected}
            aria-label={tab.name}
            onPress={() => props.onSelect(index)}
            style={styles.tab}
            testID={`category-tab-${index}`}
          >
            <PlainText
              style={
                selected ? [styles.selected, { color: props.selectedColor }] : styles.unselected
              }
            >
              {tab.name}
            </PlainText>
            {selected ? <Box style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Shared by the width estimate and the unselected style, so the two cannot drift apart.
 */
const UNSELECTED_SIZE = 17;

const useStyles = themedStyles((c) => ({
  bar: { flexGrow: 0 },
  tab: { paddingHorizontal: spacePx[8], justifyContent: 'center', height: 46 },
  selected: { fontSize: sp(18), fontWeight: '400' },
  unselected: { fontSize: sp(UNSELECTED_SIZE), fontWeight: '300', color: c.onAccent },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: c.onAccent,
  },
}));
