/*
 * Turns a picture by looping one animated value from 0 to 1 and mapping it to an angle, from mount
 * until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import spinner from '../../../assets/normal/spinner.png';

/** A small spinner turning once in 900 ms, at its own size (20 x 20). */
export function Spinner() {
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
  // A value of 0.25 gives 90deg; 360deg looks the same as 0deg, so the loop restarts without a
  // jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={spinner}
      style={{ width: 20, height: 20, transform: [{ rotate }] }}
      testID="loading-picture"
    />
  );
}
