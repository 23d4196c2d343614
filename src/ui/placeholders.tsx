import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import picDefault from '../../assets/normal/pic_default.png';
import spinner from '../../assets/normal/spinner.png';

export { picDefault };

/** Shown while a goods or banner picture loads: the default picture stretched to the box. */
export function goodsPicturePlaceholder(): React.ReactElement {
  return <Picture source={picDefault} style={styles.fill} contentFit="fill" />;
}

function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={spinner}
      style={{ width: 20, height: 20, transform: [{ rotate }] }}
      testID="loading-picture"
    />
  );
}

/** A small animated spinner at its own size. */
export function loadingPicturePlaceholder(): React.ReactElement {
  return <Spinner />;
}

const styles = StyleSheet.create({
  // the web build sizes a bundled picture by its own pixels unless the box is given
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
