import { StyleSheet, View, type ViewStyle } from 'react-native';
import spinner from '../../../assets/normal/spinner.png';
import { Picture } from './Picture';

// The browser: a CSS animation turns the box. Animated, driven from JavaScript, re-rendered the
// picture in every frame, for each spinner on the page (the product page's carousel and detail
// pictures keep theirs until they are scrolled to), which kept a slow phone's main thread busy.

// React Native for Web's own keyframe styles, which React Native's types do not name
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '900ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** A small spinner turning once in 900 ms, at its own size (20 x 20). */
export function Spinner() {
  return (
    <View style={styles.box} testID="loading-picture">
      <Picture source={spinner} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 20, height: 20, ...turning } });
