import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { radius } from '@/theme/tokens';
import { Picture } from '@/ui/picture/Picture';
import { SPLASH_GROUND } from '@/theme/brand';
import { isDisplayDesktop } from '@/config/ScreenUtil';
import avatar from '../../assets/normal/avtor.png';

const DURATION_MS = 300;
const DESKTOP_FRONT_TOP = 136;

/** Two layers: the app in front, a dark back layer that only desktop windows ever show. */
export function SplashPage({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const desktop = isDisplayDesktop(width);
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // the back layer shows only around a desktop window's front; a phone-width front covers it
  // whole, so it is drawn (and its picture fetched) once a desktop width or an open splash
  // needs it, and kept from then on
  const [backDrawn, setBackDrawn] = useState(desktop);
  if ((desktop || open) && !backDrawn) setBackDrawn(true);
  const strip = desktop ? 210 : 60;
  const restTop = desktop ? DESKTOP_FRONT_TOP : 0;

  const run = (forward: boolean) => {
    setOpen(forward);
    Animated.timing(progress, {
      toValue: forward ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8,
        onPanResponderRelease: (_e, g) => {
          if (g.vy < -0.2) run(false);
        },
      }),
    // run only touches stable refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const top = progress.interpolate({ inputRange: [0, 1], outputRange: [restTop, height - strip] });

  return (
    <View style={styles.fill}>
      {backDrawn ? (
        <View
          style={styles.back}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Pressable onPress={() => run(true)} style={styles.avatarBox} testID="splash-avatar">
            <Picture source={avatar} style={styles.avatar} />
          </Pressable>
        </View>
      ) : null}
      <Animated.View
        style={[
          styles.front,
          { top },
          desktop
            ? {
                borderTopLeftRadius: radius[40],
                borderTopRightRadius: radius[40],
                overflow: 'hidden',
              }
            : null,
        ]}
      >
        <View style={styles.fill} pointerEvents={open ? 'none' : 'auto'}>
          {children}
        </View>
        {open ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => run(false)}
            {...pan.panHandlers}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { ...StyleSheet.absoluteFill, backgroundColor: SPLASH_GROUND },
  avatarBox: { position: 'absolute', top: 50, alignSelf: 'center' },
  avatar: { width: 30, height: 30, borderRadius: radius[15] },
  front: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
