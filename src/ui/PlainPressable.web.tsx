import { memo, useMemo, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

// react-native-web's Pressable keeps hovered, focused and pressed states for a style or children
// given as functions of them, and follows the pointer's hover with five listeners of its own.
// Where neither is a function those states draw nothing: this one keeps the same press handling
// (the press responder, keys, the tab stop, the pointer cursor) without them, a good part of
// the cost of each of the dozens of pressables on the home page's first screen.

type Props = Omit<
  PressableProps,
  | 'style'
  | 'children'
  | 'onHoverIn'
  | 'onHoverOut'
  | 'onFocus'
  | 'onBlur'
  | 'onKeyDown'
  | 'onContextMenu'
> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const PlainPressable = memo(function PlainPressable(props: Props) {
  const {
    children,
    delayLongPress,
    disabled,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    style,
    tabIndex,
    ...rest
  } = props;
  const host = useRef<View>(null);
  const config = useMemo(
    () => ({
      delayLongPress,
      disabled,
      onLongPress,
      onPress,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut],
  );
  const handlers = usePressEvents(host, config);
  return (
    <View
      {...rest}
      {...handlers}
      ref={host}
      aria-disabled={disabled ?? undefined}
      style={[disabled ? styles.disabled : styles.active, style]}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  // the library's own (touch-action is a browser style the types do not list)
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
