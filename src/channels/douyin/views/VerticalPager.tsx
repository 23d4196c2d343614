import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

// A full-screen vertical pager that mounts only the page in view and its two neighbours, so
// however far the user pages, at most three pages (and their players) exist. Pages move by
// drag, and in the browser also by the wheel and the arrow / page keys.

export interface VerticalPagerProps<T> {
  items: readonly T[];
  index: number;
  keyOf: (item: T, index: number) => string;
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

  show(view: PagerMotion['view']): void {
    this.view = view;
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

  const shown: number[] = [];
  for (let i = Math.max(0, index - 1); i <= Math.min(items.length - 1, index + 1); i++) {
    shown.push(i);
  }
  return (
    <View
      ref={hostRef}
      style={styles.host}
      onLayout={onLayout}
      testID={props.testID}
      {...motion.pan.panHandlers}
    >
      {height > 0 &&
        shown.map((i) => {
          const item = items[i] as T;
          return (
            <Animated.View
              key={props.keyOf(item, i)}
              style={[
                StyleSheet.absoluteFill,
                { transform: [{ translateY: Animated.add(motion.offset, (i - index) * height) }] },
              ]}
            >
              {props.renderPage(item, i, i === index)}
            </Animated.View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
