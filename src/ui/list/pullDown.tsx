import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '@/config/ScreenUtil';
import { useColors } from '@/theme/tokens';

// Pull-down refresh for the browser, where RefreshControl draws nothing: a touch or a mouse
// drag that starts while the list is at its top pulls an indicator down; let go past the
// threshold and the list refreshes. The states match the phones' control: pulling, armed
// ("release"), refreshing.

/** How far (in points) the pull must go before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
/** The indicator moves half as far as the pointer, as an elastic pull feels. */
const DAMPING = 0.5;

export interface PointerEventLike {
  nativeEvent: { clientY?: number; buttons?: number; touches?: ArrayLike<{ clientY: number }> };
}

export interface PullDownHandlers {
  onMouseDown(event: PointerEventLike): void;
  onTouchStart(event: PointerEventLike): void;
  onTouchMove(event: PointerEventLike): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
}

export interface PullDown {
  /** How far the indicator is pulled down now (0 when not pulling). */
  distance: number;
  /** Letting go now refreshes. */
  armed: boolean;
  handlers: PullDownHandlers;
}

/** After a drag the browser still sends a click to what the drag began on: that one is dropped. */
function swallowNextClick(): void {
  if (typeof window === 'undefined') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** Moves shorter than this are a tap, not a pull. */
export const SLOP = 8;

export function yOf(event: PointerEventLike): number | undefined {
  const touch = event.nativeEvent.touches?.[0];
  return touch ? touch.clientY : event.nativeEvent.clientY;
}

export function usePullDown(options: {
  enabled: boolean;
  atTop: () => boolean;
  /** A load is running: a pull starts nothing. */
  busy: () => boolean;
  onRefresh: () => void;
}): PullDown {
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [distance, setDistance] = useState(0);
  const { enabled, atTop, busy, onRefresh } = options;

  const begin = useCallback(
    (event: PointerEventLike) => {
      if (!enabled || !atTop() || busy()) return;
      start.current = yOf(event);
      pulled.current = 0;
    },
    [enabled, atTop, busy],
  );
  const move = useCallback((event: PointerEventLike) => {
    const from = start.current;
    const y = yOf(event);
    if (from === undefined || y === undefined) return;
    const next = Math.min(PULL_MAX, Math.max(0, (y - from) * DAMPING));
    pulled.current = next;
    setDistance(next);
  }, []);
  const detach = useRef<(() => void) | undefined>(undefined);
  const end = useCallback(() => {
    detach.current?.();
    detach.current = undefined;
    if (start.current === undefined) return;
    start.current = undefined;
    const armed = pulled.current >= PULL_THRESHOLD * DAMPING;
    if (pulled.current > SLOP * DAMPING) swallowNextClick();
    pulled.current = 0;
    setDistance(0);
    if (armed) onRefresh();
  }, [onRefresh]);

  // a list that goes mid-drag leaves no window listener behind
  useEffect(() => () => detach.current?.(), []);

  return {
    distance,
    armed: distance >= PULL_THRESHOLD * DAMPING,
    handlers: {
      onMouseDown: (event) => {
        begin(event);
        if (start.current === undefined || typeof window === 'undefined') return;
        // the drag is followed on the whole window, and a picture under the pointer must not
        // start the browser's own drag of it (which would swallow the moves)
        const onMove = (e: MouseEvent) => {
          if (e.buttons === 0) end();
          else move({ nativeEvent: { clientY: e.clientY } });
        };
        const onDragStart = (e: Event) => e.preventDefault();
        window.addEventListener('mousemove', onMove);
        window.addEventListener('mouseup', end);
        window.addEventListener('dragstart', onDragStart, true);
        detach.current = () => {
          window.removeEventListener('mousemove', onMove);
          window.removeEventListener('mouseup', end);
          window.removeEventListener('dragstart', onDragStart, true);
        };
      },
      onTouchStart: begin,
      onTouchMove: move,
      onTouchEnd: end,
      onTouchCancel: end,
    },
  };
}

/** The indicator above the list: pull, release, or the spinner while refreshing. */
export function PullDownIndicator(props: {
  distance: number;
  armed: boolean;
  refreshing: boolean;
}) {
  const colors = useColors();
  if (props.refreshing) {
    return (
      <View style={styles.bar} testID="pull-refresh-refreshing">
        <ActivityIndicator size="small" color={colors.textMuted} />
        <Text style={[styles.text, { color: colors.textSecondary }]}>正在刷新…</Text>
      </View>
    );
  }
  if (props.distance <= 0) return null;
  return (
    <View style={[styles.bar, { height: props.distance }]} testID="pull-refresh-indicator">
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {props.armed ? '释放立即刷新' : '下拉刷新'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    overflow: 'hidden',
  },
  text: { fontSize: sp(13) },
});
