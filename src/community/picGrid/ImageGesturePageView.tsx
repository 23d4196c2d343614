/*
 * Shows a picture list full screen and turns touch, mouse and wheel input into paging, zooming,
 * panning and closing. Shared values hold the strip's position (`page`, `dragX`) and the current
 * picture's transform (`scale`, `tx`, `ty`); gesture callbacks write them and animated styles read
 * them, so a picture follows the finger without a React render. The React state `current` decides
 * which pictures are mounted (itself and its neighbours) and which one wears the transform. It
 * follows `page` when a paging drag ends. Limits and thresholds come from the gesture rules.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { Nav } from '@/navigation/Nav';
import { fontSize, space } from '@/theme/tokens';
import { VIEWER_BACKDROP, VIEWER_TEXT } from '../communityColors';
import {
  DOUBLE_TAP_SCALE,
  offsetKeeping,
  pageAfterDrag,
  pinchScale,
  restingScale,
  SLIDE_BACK_MS,
  slidOff,
  wheelScale,
} from './gestureRules';

const PAGE_MS = 250;
const PADDING = 5;
const CLOSE_SIZE = 36;

// What the one pan gesture is doing, decided by its first movement.
const IDLE = 0;
const PAGING = 1;
const SLIDING = 2;
const MOVING = 3;

/**
 * The full-screen viewer over a post's whole picture list: a horizontal drag pages, a pinch
 * zooms (0.8–5, with overshoot while pinching), a zoomed picture pans, and a vertical slide of
 * the picture closes the viewer once it passes the slide-off point (earlier, it returns). With
 * a mouse: the wheel zooms about the pointer, a double click zooms in or back, a drag pans a
 * zoomed picture, and the close button leaves.
 */
export function ImageGesturePageView({ pictures, index }: { pictures: string[]; index: number }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const count = pictures.length;
  // The start index is clamped into the list: with 3 pictures, 7 opens the last one at 2. For an
  // empty list the inner maximum keeps the result at 0 instead of -1.
  const [current, setCurrent] = useState(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));

  // Takes `current` as its initial value only; later the end of a paging drag sets `page` first
  // and `pageChanged` brings `current` after it.
  const page = useSharedValue(current);
  const dragX = useSharedValue(0);
  const scale = useSharedValue(1);
  // The gestures report totals since they began, so the values at their start are kept to add to
  // or multiply.
  const startScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const startTx = useSharedValue(0);
  const startTy = useSharedValue(0);
  const mode = useSharedValue(IDLE);

  const close = useCallback(() => Nav.close(), []);
  // a new page starts at rest
  const pageChanged = useCallback(
    (next: number) => {
      // One set of transform values serves whichever picture is current, so it must be reset on a
      // page change. A picture resting at 0.8 can still be paged, and without this the next one
      // would appear at 0.8 too.
      scale.set(1);
      tx.set(0);
      ty.set(0);
      setCurrent(next);
    },
    [scale, tx, ty],
  );

  // `x`, `y`: the point to keep in place, from the viewer's centre
  const zoom = useCallback(
    (next: number, x: number, y: number, animate: boolean) => {
      'worklet';
      // The old scale is read before it is overwritten, because both offsets depend on the ratio
      // of new to old. Zooming from 1 to 2 about a point 100 right of the centre moves `tx` from 0
      // to 100 - 2 × 100 = -100.
      const from = scale.get();
      const nextTx = offsetKeeping(tx.get(), x, from, next);
      const nextTy = offsetKeeping(ty.get(), y, from, next);
      scale.set(animate ? withTiming(next) : next);
      tx.set(animate ? withTiming(nextTx) : nextTx);
      ty.set(animate ? withTiming(nextTy) : nextTy);
    },
    [scale, tx, ty],
  );

  // browser only: the wheel over the picture zooms it (and never scrolls or zooms the page)
  const hostRef = useRef<View>(null);
  useEffect(() => {
    const node = hostRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      // Pointer positions count from the browser window's corner, while `zoom` expects them from
      // the centre: in a box 400 wide starting at 0, 300 becomes 100.
      const x = event.clientX - box.left - box.width / 2;
      const y = event.clientY - box.top - box.height / 2;
      zoom(wheelScale(scale.get(), event.deltaY), x, y, false);
    };
    // `preventDefault` has an effect only in a listener that is not passive.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scale, zoom]);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e) => {
      // The margin of 0.01 counts a scale barely above 1 as unzoomed. A picture resting at 0.8
      // therefore goes to the double tap scale, not to 1.
      const next = scale.get() > 1.01 ? 1 : DOUBLE_TAP_SCALE;
      zoom(next, e.x - width / 2, e.y - height / 2, true);
    });

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((e) => {
      // `e.scale` is the factor since the pinch began, so it multiplies the saved start; applied
      // to the current scale it would compound with every update.
      scale.set(pinchScale(startScale.get(), e.scale));
    })
    .onEnd(() => {
      // A pinch let go at 6 springs to 5, one at 0.64 to 0.8, and one at 3 stays at 3.
      const rest = restingScale(scale.get());
      scale.set(withSpring(rest));
      // At 1 or below the picture goes back to the centre, the same rule `offsetKeeping` applies
      // for the wheel and the double tap.
      if (rest <= 1) {
        tx.set(withSpring(0));
        ty.set(withSpring(0));
      }
    });

  const pan = Gesture.Pan()
    .minDistance(4)
    .onStart(() => {
      mode.set(IDLE);
      startTx.set(tx.get());
      startTy.set(ty.get());
    })
    .onUpdate((e) => {
      // The mode is chosen once per drag and then kept, so a paging drag that bends downwards goes
      // on paging. Zoom is tested first: above 1.01 a drag pans and can neither page nor close.
      // Otherwise the longer axis wins, and a tie pages: 30 across and 40 down slides, 30 and 30
      // pages.
      if (mode.get() === IDLE) {
        if (scale.get() > 1.01) mode.set(MOVING);
        else if (Math.abs(e.translationX) >= Math.abs(e.translationY)) mode.set(PAGING);
        else mode.set(SLIDING);
      }
      if (mode.get() === PAGING) dragX.set(e.translationX);
      else if (mode.get() === SLIDING) ty.set(e.translationY);
      else if (mode.get() === MOVING) {
        tx.set(startTx.get() + e.translationX);
        ty.set(startTy.get() + e.translationY);
      }
    })
    .onEnd((e) => {
      if (mode.get() === PAGING) {
        const next = pageAfterDrag(page.get(), count, e.translationX, e.velocityX, width);
        // the strip moves from where the finger left it to the chosen page
        const offset = (page.get() - next) * width + dragX.get();
        page.set(next);
        dragX.set(offset);
        dragX.set(withTiming(0, { duration: PAGE_MS }));
        // Gesture callbacks run on the UI thread and React state lives on the JavaScript thread,
        // hence the hop. It also runs when the page stays the same, which puts a picture resting
        // at 0.8 back to 1.
        scheduleOnRN(pageChanged, next);
      } else if (mode.get() === SLIDING) {
        // In a window 800 high, a slide of more than 160 or a release faster than 1200 closes;
        // anything less animates back to 0.
        if (slidOff(e.translationY, e.velocityY, height)) scheduleOnRN(close);
        else ty.set(withTiming(0, { duration: SLIDE_BACK_MS }));
      }
      mode.set(IDLE);
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -page.get() * width + dragX.get() }],
  }));
  // The translations come before the scale, so offsets are in screen pixels and are not multiplied
  // by the zoom; `offsetKeeping` counts on that.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));
  // Sliding by 200 in a window 800 high leaves the backdrop at 0.75; it never falls below 0.3.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(0.7, Math.abs(ty.get()) / height),
  }));

  return (
    <View style={styles.page} testID="image-viewer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
      <GestureDetector gesture={gesture}>
        <View ref={hostRef} style={styles.fill} collapsable={false}>
          <Animated.View style={[styles.strip, { width: width * count }, stripStyle]}>
            {pictures.map((uri, i) => (
              <View
                key={`${i}-${uri}`}
                style={[styles.cell, { width, height }]}
                testID={i === current ? 'image-viewer-current' : undefined}
                accessibilityLabel={`图片 ${i + 1}`}
              >
                {Math.abs(i - current) <= 1 ? (
                  <Animated.View
                    style={[styles.fill, styles.passThrough, i === current && pictureStyle]}
                  >
                    <Image
                      source={{ uri }}
                      style={styles.fill}
                      contentFit="contain"
                      accessibilityLabel={uri}
                      testID={i === current ? 'image-viewer-picture' : undefined}
                    />
                  </Animated.View>
                ) : null}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      <Text
        style={[styles.counter, { top: insets.top + space.md() }]}
        testID="image-viewer-counter"
      >
        {`${current + 1} / ${count}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={close}
        hitSlop={8}
        style={[styles.close, { top: insets.top + space.sm() }]}
        testID="image-viewer-close"
      >
        <View style={[styles.stroke, styles.strokeDown]} />
        <View style={[styles.stroke, styles.strokeUp]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: VIEWER_BACKDROP },
  fill: { flex: 1 },
  // the browser would start dragging the <img> itself and swallow the gesture
  passThrough: { pointerEvents: 'none' },
  strip: { flexDirection: 'row', height: '100%' },
  cell: { padding: PADDING },
  close: {
    position: 'absolute',
    right: space.sm(),
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a cross of two strokes, in no font
  stroke: {
    position: 'absolute',
    width: CLOSE_SIZE * 0.6,
    height: 2,
    backgroundColor: VIEWER_TEXT,
  },
  strokeDown: { transform: [{ rotate: '45deg' }] },
  strokeUp: { transform: [{ rotate: '-45deg' }] },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    color: VIEWER_TEXT,
    fontSize: fontSize.body(),
  },
});
