import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { CategoryPagerProps } from './CategoryPagerProps';
import { PagerMotion } from './pagerMotion';

export type { CategoryPagerProps } from './CategoryPagerProps';

// The browser: the pages side by side on one sheet moved by a transform written straight to
// the element (no render per frame), driven by the responder events the tab view's pager used,
// so a swipe still takes the touch from a cell under it. Only the pages drawn so far have a box,
// each placed at its own offset on the sheet. The start then needs neither the pager
// library nor the animation engine it moves its pages with.

/** A drag's end cancels the click the browser sends after it, for this long. */
const CLICK_AFTER_DRAG_MS = 250;

type Host = { style: CSSStyleDeclaration };

// a touch at the page's very edge comes without its coordinate (zero reads as missing there)
const pointOf = (event: GestureResponderEvent) => {
  const { pageX, pageY, timestamp } = event.nativeEvent;
  return [pageX ?? 0, pageY ?? 0, timestamp] as const;
};

export function CategoryPager(props: CategoryPagerProps) {
  const { pageCount, index, renderPage } = props;
  const [width, setWidth] = useState(props.initialWidth);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!drawn.has(index)) setDrawn(new Set(drawn).add(index));
  const sheet = useRef<View>(null);
  const latest = useRef({ props, width });
  useLayoutEffect(() => {
    latest.current = { props, width };
  });
  const dragEnded = useRef(-Infinity);
  const motion = useRef<PagerMotion | null>(null);
  useLayoutEffect(() => {
    const made = new PagerMotion(
      {
        pageCount: () => latest.current.props.pageCount,
        width: () => latest.current.width,
        swipeEnabled: () => latest.current.props.swipeEnabled,
        place: (x) => {
          const element = sheet.current as unknown as Host | null;
          if (element) element.style.transform = `translateX(${x}px)`;
        },
        entered: (page) => setDrawn((set) => (set.has(page) ? set : new Set(set).add(page))),
        settled: (page) => {
          if (page !== latest.current.props.index) latest.current.props.onIndexChange(page);
        },
        frame: (step) => {
          const id = requestAnimationFrame(step);
          return () => cancelAnimationFrame(id);
        },
        now: () => performance.now(),
      },
      latest.current.props.index,
    );
    motion.current = made;
    return () => {
      made.dispose();
      motion.current = null;
    };
  }, []);
  useLayoutEffect(() => motion.current?.resize(), [width]);
  useEffect(() => {
    Keyboard.dismiss();
    motion.current?.show(index);
  }, [index]);
  // a mouse drag that ends on a cell must not open it: the browser clicks where the button went
  // up, and a cell's press answers clicks (a listener of the element's own: the view passes no
  // capturing click handler on)
  useEffect(() => {
    const element = sheet.current as unknown as HTMLElement | null;
    const guard = (event: MouseEvent) => {
      if (performance.now() - dragEnded.current >= CLICK_AFTER_DRAG_MS) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element?.addEventListener('click', guard, true);
    return () => element?.removeEventListener('click', guard, true);
  }, []);

  const ended = () => {
    dragEnded.current = performance.now();
    motion.current?.release();
  };

  return (
    <View
      style={styles.pager}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View
        ref={sheet}
        style={[styles.sheet, { width: pageCount * width }]}
        onStartShouldSetResponderCapture={(e) => {
          if (e.nativeEvent.touches.length <= 1) motion.current?.begin(...pointOf(e));
          return false;
        }}
        onMoveShouldSetResponderCapture={(e) => motion.current?.wants(...pointOf(e)) ?? false}
        onResponderGrant={() => {
          dragEnded.current = Infinity;
          motion.current?.grant();
        }}
        onResponderMove={(e) => motion.current?.drag(...pointOf(e))}
        onResponderRelease={ended}
        onResponderTerminate={ended}
        onResponderTerminationRequest={() => true}
      >
        {[...drawn].map((page) =>
          page < pageCount ? (
            <View
              key={page}
              aria-hidden={page !== index}
              style={[styles.page, { width, left: page * width }]}
            >
              {renderPage(page)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
});
