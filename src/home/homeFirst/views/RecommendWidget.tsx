/*
 * Shows the words above the feed on top of a picture, starting as an empty box of the same size
 * until the below-first-screen hook lets the content be drawn.
 */
import { Picture } from '@/ui/picture/Picture';
import { StyleSheet, Text } from 'react-native';
import { Box } from '@/ui/Box';
import { w } from '@/config/ScreenUtil';
import { fontSize, useColors } from '@/theme/tokens';
import { useDrawnAfterFirstScreen } from '@/ui/belowFirstScreen';
import heading from '../../../../assets/normal/weinintuijian.png';

/** The feed's heading: its words over the heading art, which has none. */
export function RecommendWidget() {
  const colors = useColors();
  // below the first screen: the heading's box alone first
  const drawn = useDrawnAfterFirstScreen();
  // This return has to stay below both hooks, as React needs the same hooks on every render. The
  // box keeps the final style, so the feed under it does not shift later.
  if (!drawn) return <Box style={styles.heading} testID="feed-heading" />;
  // The words carry the page's background colour, which covers the part of the art behind them.
  return (
    <Box style={styles.heading} testID="feed-heading">
      <Picture source={heading} style={StyleSheet.absoluteFill} contentFit="contain" />
      <Text
        style={[
          styles.words,
          {
            color: colors.danger,
            backgroundColor: colors.background,
            fontSize: fontSize.heading(),
          },
        ]}
      >
        为您推荐
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: w(5),
    width: w(375),
    height: w(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { fontWeight: '700', paddingHorizontal: w(8) },
});
