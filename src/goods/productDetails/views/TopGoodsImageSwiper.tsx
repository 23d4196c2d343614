/*
 * Lays all pictures side by side in one row and slides that row behind a frame one window wide. A
 * timer only advances the index; a second effect turns index and width into a target offset and
 * animates towards it. The dots follow the index directly, so they change as the slide begins.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, useWindowDimensions } from 'react-native';
import { themedStyles, radius, spacePx } from '@/theme/tokens';
import { h } from '@/config/ScreenUtil';
import { loadingPicturePlaceholder } from '@/ui/placeholders';
import { NetPicture } from '@/ui/NetPicture';

export const SWIPER_INTERVAL_MS = 6000;
const TURN_MS = 300;

/** The details' pictures, one at a time, turning to the next every 6 s and round again. */
export function TopGoodsImageSwiper({ pictures }: { pictures: string[] }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The lazy initialiser makes one animated value for the life of the component, so renders do not
  // reset a running slide.
  const [offset] = useState(() => new Animated.Value(0));
  const count = pictures.length;

  useEffect(() => {
    if (count < 2) return undefined;
    // With three pictures the index runs 0, 1, 2, 0; the last step slides the row all the way
    // back.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), SWIPER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  // where the row is, or is going: the first picture shows at once, with no turn to run
  const at = useRef(0);
  useEffect(() => {
    const toValue = -index * width;
    // On mounting the target is -0, which equals 0 under ===, so nothing runs. At width 390, index
    // 2 gives -780.
    if (toValue === at.current) return;
    at.current = toValue;
    Animated.timing(offset, {
      toValue,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [index, width, offset]);

  // An item without pictures keeps the same height, so the content below does not move up.
  if (count === 0) return <View style={{ height: h(360) }} />;
  return (
    <View style={[styles.frame, { height: h(360), width }]} testID="product-swiper">
      <Animated.View
        style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {pictures.map((uri, i) => (
          <NetPicture
            key={`${i}-${uri}`}
            uri={uri}
            style={{ width, height: h(360) }}
            contentFit="contain"
            placeholder={loadingPicturePlaceholder}
            testID={`product-swiper-picture-${i}`}
          />
        ))}
      </Animated.View>
      <View style={styles.dots} testID="product-swiper-dots" accessibilityValue={{ now: index }}>
        {pictures.map((uri, i) => (
          <View key={`${i}-${uri}`} style={[styles.dot, i === index ? styles.on : styles.off]} />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: { overflow: 'hidden', backgroundColor: c.surface },
  row: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: radius[4], marginHorizontal: spacePx[2.5] },
  on: { backgroundColor: c.onMedia },
  off: { backgroundColor: c.textMuted },
}));
