import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { slotPages, type BuiltWindow } from './pagerSlots';

// A full-screen vertical pager that mounts only the page in view and its two neighbours, so
// however far the user pages, at most three pages (and their players) exist. The three are
// slots kept by position modulo three: a turn hands the slot that fell out of the window the
// page that came in, so a turn updates one page's props instead of building a page's tree.
// Pages move by drag, and in the browser also by the wheel and the arrow / page keys.

export interface VerticalPagerProps<T> {
  items: readonly T[];
  index: number;
  /** Called with another item for the same slot as the window moves: pages follow their props. */
  renderPage: (item: T, index: number, active: boolean) => ReactElement;
  onIndexChange: (index: number) => void;
  testID?: string;
}

const TURN_SHARE = 0.2;
const TURN_SPEED = 0.5;
const WHEEL_STEP = 30;
/** Wheel events further apart than this (ms) are a new gesture. */
const WHEEL_GESTURE_GAP = 150;

/** The pager's motion: the drag offset, the turn animation and the gesture handlers. */
class PagerMotion {
  readonly offset = new Animated.Value(0);
  /** What the latest render showed; the handlers are made once and read it here. */
  view = { count: 0, index: 0, height: 0, onIndexChange: (_index: number) => {} };
  /** The page in view as drawn: a turn moves it at once, before the render that follows. */
  private around = 0;
  /** Browser: each slot's element and the page in it, placed by `placeAll`. */
  private readonly slots = new Map<HTMLElement, number>();
  /** Browser: the offset as last set or animated. */
  private drawn = 0;

  readonly pan = PanResponder.create({
    // capture: a vertical drag that starts on the video or a control still turns the page
    onMoveShouldSetPanResponderCapture: (_, g) =>
      Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.offset.setValue(g.dy),
    onPanResponderRelease: (_, g) => {
      const h = this.view.height;
      if (g.dy < -h * TURN_SHARE || g.vy < -TURN_SPEED) this.turn(1, g.dy);
      else if (g.dy > h * TURN_SHARE || g.vy > TURN_SPEED) this.turn(-1, g.dy);
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });

  constructor() {
    if (Platform.OS !== 'web') return;
    this.offset.addListener(({ value }) => {
      this.drawn = value;
      this.placeAll();
    });
  }

  show(view: PagerMotion['view']): void {
    // a render of the page the turn already drew, or of another the feed chose (0 after a reload)
    if (view.index !== this.view.index) this.around = view.index;
    this.view = view;
    this.placeAll();
  }

  /** Browser: a slot's element now shows `page` (undefined: the slot is gone). */
  placeSlot(node: HTMLElement, page: number | undefined): void {
    if (page === undefined) {
      this.slots.delete(node);
      return;
    }
    this.slots.set(node, page);
    this.placeAll();
  }

  // in the browser an animated view is drawn again by React at every frame; the slots'
  // transforms are written into their elements instead, as the offset moves
  private placeAll(): void {
    for (const [node, page] of this.slots) {
      node.style.transform = `translateY(${this.drawn + (page - this.around) * this.view.height}px)`;
    }
  }

  settle(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  turn(by: -1 | 1, from?: number): void {
    const { count, index, height, onIndexChange } = this.view;
    const next = index + by;
    if (next < 0 || next >= count || height === 0) {
      this.settle();
      return;
    }
    // a turn during a turn takes over from where the page is drawn now
    let start = from ?? 0;
    this.offset.stopAnimation((value) => {
      if (from === undefined) start = value;
    });
    this.around = next;
    this.offset.setValue(start + by * height);
    onIndexChange(next);
    Animated.timing(this.offset, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }
}

export function VerticalPager<T>(props: VerticalPagerProps<T>) {
  const { items, index, onIndexChange } = props;
  const [height, setHeight] = useState(0);
  const [motion] = useState(() => new PagerMotion());
  const hostRef = useRef<View>(null);
  const focused = useIsFocused();

  useLayoutEffect(() => {
    motion.show({ count: items.length, index, height, onIndexChange });
  }, [motion, items.length, index, height, onIndexChange]);

  // browser only: the wheel over the pager, the keys while this page is the one on top
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    const node = hostRef.current as unknown as HTMLElement | null;
    // one turn per wheel gesture: a trackpad sends a stream of events, a wheel one per notch
    let wheel = 0;
    let lastWheel = 0;
    let turned = false;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (event.timeStamp - lastWheel > WHEEL_GESTURE_GAP) {
        wheel = 0;
        turned = false;
      }
      lastWheel = event.timeStamp;
      if (turned) return;
      wheel += event.deltaY;
      if (Math.abs(wheel) < WHEEL_STEP) return;
      turned = true;
      motion.turn(wheel > 0 ? 1 : -1);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowDown' || event.key === 'PageDown') motion.turn(1);
      else if (event.key === 'ArrowUp' || event.key === 'PageUp') motion.turn(-1);
    };
    node?.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('keydown', onKey);
    return () => {
      node?.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKey);
    };
  }, [focused, motion]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // a turn itself only moves the pages and tells the two that changed places; a neighbour
  // that came into the window (by a turn or a longer list) is built in a task of its own right
  // after (a state set during the key or drag event would be rendered within that event's task)
  const [built, setBuilt] = useState<BuiltWindow>({ index, count: items.length });
  useEffect(() => {
    if (built.index === index && built.count === items.length) return;
    const timer = setTimeout(() => setBuilt({ index, count: items.length }), 0);
    return () => clearTimeout(timer);
  }, [built, index, items.length]);

  // in slot order, so that a turn moves no element in the document
  const shown = slotPages(index, items.length, built);
  return (
    <View
      ref={hostRef}
      style={styles.host}
      onLayout={onLayout}
      testID={props.testID}
      {...motion.pan.panHandlers}
    >
      {height > 0 &&
        shown.map(
          (i, slot) =>
            i !== undefined && (
              <Slot
                key={slot}
                motion={motion}
                top={(i - index) * height}
                item={items[i] as T}
                index={i}
                active={i === index}
                renderPage={props.renderPage}
              />
            ),
        )}
    </View>
  );
}

/** One of the three page slots, drawn `top` px below the page in view plus the drag offset. */
function Slot<T>(props: {
  motion: PagerMotion;
  top: number;
  item: T;
  index: number;
  active: boolean;
  renderPage: VerticalPagerProps<T>['renderPage'];
}) {
  const { motion, top, item, index, active, renderPage } = props;
  const page = useMemo(() => renderPage(item, index, active), [renderPage, item, index, active]);
  return Platform.OS === 'web' ? (
    <WebSlot motion={motion} page={index}>
      {page}
    </WebSlot>
  ) : (
    <AnimatedSlot motion={motion} top={top}>
      {page}
    </AnimatedSlot>
  );
}

/** Browser: a plain view that the motion places (see `PagerMotion.placeAll`). */
function WebSlot(props: { motion: PagerMotion; page: number; children: ReactElement }) {
  const { motion, page } = props;
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    motion.placeSlot(node, page);
    return () => motion.placeSlot(node, undefined);
  }, [motion, page]);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill}>
      {props.children}
    </View>
  );
}

function AnimatedSlot(props: { motion: PagerMotion; top: number; children: ReactElement }) {
  const { motion, top, children } = props;
  // one animated node per slot for its life: a turn moves the slot rather than rebuilding it
  const [base] = useState(() => new Animated.Value(top));
  const [style] = useState(() => [
    StyleSheet.absoluteFill,
    { transform: [{ translateY: Animated.add(motion.offset, base) }] },
  ]);
  useLayoutEffect(() => base.setValue(top), [base, top]);
  // the same element while the page stays: the animated view is not drawn again for a move
  return useMemo(() => <Animated.View style={style}>{children}</Animated.View>, [style, children]);
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
