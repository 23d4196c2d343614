import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Box } from '@/ui/Box';
import { themedStyles } from '@/theme/tokens';
import { w } from '@/config/ScreenUtil';
import { innerPagerTouch } from '@/ui/innerPagerTouch';
import { useDrawnAfterFirstScreen } from '@/ui/belowFirstScreen';
import { sizeStyle } from '@/ui/sizeStyles';

/**
 * A horizontal carousel of pages with dots. It reports each page it settles on, turns by
 * itself when given an interval (pausing while the user touches it) and loops round.
 */
export function Carousel(props: {
  count: number;
  width: number;
  height: number;
  initialIndex?: number;
  autoplayMs?: number;
  renderPage: (index: number) => ReactNode;
  onIndexChanged?: (index: number) => void;
  testID?: string;
}) {
  const dotColors = useDotColors();
  const { count, width, height, autoplayMs, onIndexChanged, renderPage } = props;
  const scroller = useRef<ScrollView>(null);
  const start = Math.min(props.initialIndex ?? 0, Math.max(count - 1, 0));
  const current = useRef(start);
  const [shown, setShown] = useState(start);
  const [paused, setPaused] = useState(false);
  // the pages beside the one in view come in the render after the first, in boxes of their size
  const allDrawn = useDrawnAfterFirstScreen();

  // reported in a task of its own, so that what the report sets off (the home page recolours
  // the app) is not drawn in the task of the scroll's frame
  const report = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(report.current), []);
  const settleOn = useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      setShown(index);
      clearTimeout(report.current);
      report.current = setTimeout(() => onIndexChanged?.(index), 0);
    },
    [onIndexChanged],
  );

  // a turn redraws the dots, not the pages
  const only = allDrawn ? undefined : start;
  const pages = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (
        <Box key={index} style={sizeStyle(width, height)}>
          {only === undefined || index === only ? renderPage(index) : null}
        </Box>
      )),
    [count, width, height, only, renderPage],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // report a page once the scroll rests on it
    if (Math.abs(x - index * width) < 1 && index >= 0 && index < count) settleOn(index);
  };

  const onLayout = (_event: LayoutChangeEvent) => {
    scroller.current?.scrollTo({ x: current.current * width, animated: false });
  };

  useEffect(() => {
    if (!autoplayMs || paused || count < 2) return;
    const timer = setInterval(() => {
      const next = (current.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, paused, count, width]);

  return (
    <Box style={sizeStyle(width, height)} testID={props.testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onTouchStart={() => {
          innerPagerTouch.begin();
          setPaused(true);
        }}
        onTouchEnd={() => {
          innerPagerTouch.end();
          setPaused(false);
        }}
        onTouchCancel={() => {
          innerPagerTouch.end();
          setPaused(false);
        }}
        onScrollBeginDrag={() => setPaused(true)}
        onScrollEndDrag={() => setPaused(false)}
      >
        {pages}
      </ScrollView>
      {count > 1 ? (
        <Box style={styles.dots} pointerEvents="none">
          {Array.from({ length: count }, (_, index) => (
            <Box
              key={index}
              style={[styles.dot, index === shown ? dotColors.shown : dotColors.other]}
              testID={index === shown ? 'carousel-dot-current' : undefined}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: w(10),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: w(5),
  },
  dot: { width: w(8), height: w(8), borderRadius: w(4) },
});

const useDotColors = themedStyles((c) => ({
  shown: { backgroundColor: c.onMedia },
  other: { backgroundColor: c.textMuted },
}));
