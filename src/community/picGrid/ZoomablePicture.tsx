/*
 * Lets a picture be pinched larger or smaller inside its own box. The pinch writes one shared
 * scale that the animated style reads, so zooming needs no React render. On release the scale
 * springs into the resting limits but not back to 1: a picture let go at 3 stays at 3, and the
 * next pinch starts there.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { ContentPicture } from '@/ui/picture/ContentPicture';
import { pinchScale, restingScale } from './gestureRules';

/** A feed picture that fits its box and can be pinch-zoomed in place, within the viewer's limits. */
export function ZoomablePicture(props: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      // `e.scale` restarts at 1 with each pinch, so the scale reached before has to be kept as its
      // base.
      start.set(scale.get());
    })
    .onUpdate((e) => {
      scale.set(pinchScale(start.get(), e.scale));
    })
    .onEnd(() => {
      scale.set(withSpring(restingScale(scale.get())));
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <GestureDetector gesture={pinch}>
      <View style={[styles.clip, props.style]} collapsable={false} testID={props.testID}>
        <Animated.View style={[StyleSheet.absoluteFill, zoomed]}>
          <ContentPicture uri={props.uri} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * Cuts off what a zoomed picture would draw outside its box.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
