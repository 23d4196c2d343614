/*
 * Renders a constant table of picture tiles, row by row. Until the below-first-screen hook reports
 * true, each tile is only an empty box of its final shape; after that it becomes a pressable
 * picture with its label on top. A tap hands the tile's name to the page's logic, so the table
 * holds what is shown and the logic holds what a tap does.
 */
import { Picture } from '@/ui/picture/Picture';
import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { Box } from '@/ui/Box';
import { w } from '@/config/ScreenUtil';
import { ON_HOME_ART } from '@/theme/brand';
import { fontSize } from '@/theme/tokens';
import { HomeFirstContext } from '../HomeFirstContext';
import fifthA from '../../../../assets/normal/n_bg_fifth_a.png';
import fifthB from '../../../../assets/normal/n_bg_fifth_b.png';
import fifthC from '../../../../assets/normal/n_bg_fifth_c.png';
import fifthD from '../../../../assets/normal/n_bg_fifth_d.png';
import fifthE from '../../../../assets/normal/n_bg_fifth_e.png';
import fourthLeft from '../../../../assets/normal/n_bg_fourth_left.png';
import fourthRight from '../../../../assets/normal/n_bg_fourth_right.png';
import secLeft from '../../../../assets/normal/n_bg_sec_left.png';
import secRight from '../../../../assets/normal/n_bg_sec_right.png';
import thrLeft from '../../../../assets/normal/n_bg_thr_left.png';
import thrRight from '../../../../assets/normal/n_bg_thr_right.png';
import midBanner from '../../../../assets/normal/n_mid_banner.png';
import { useDrawnAfterFirstScreen } from '@/ui/belowFirstScreen';
import { ratioStyle } from '@/ui/sizeStyles';
import type { ActivityTile } from '../HomeFirstLogic';

interface Tile {
  /**
   * Serves as React key, as part of the test id and as the argument of tapTile, so it has to be
   * unique within its row and must be a name the logic knows.
   */
  name: ActivityTile;
  /** Drawn over the art, which carries no words of its own. */
  label: string;
  /**
   * Stretched to the tile's box, so a ratio that differs from the picture's own distorts it.
   */
  picture: ImageSourcePropType;
  /** Width over height of the picture. */
  ratio: number;
}

/**
 * Rows and tiles are drawn in this order. Tiles in a row have equal widths, so they also need
 * equal ratios to come out equally high. In a block 375 wide, a pair gets (375 − 16 − 6) / 2 =
 * 176.5 each, and a ratio of 2 makes that 88.25 high; the row of three gets about 115.7 each.
 */
const ROWS: Tile[][] = [
  [
    { name: 'n_bg_sec_left', label: '好物社区', picture: secLeft, ratio: 360 / 220 },
    { name: 'n_bg_sec_right', label: '9.9包邮', picture: secRight, ratio: 360 / 220 },
  ],
  [
    { name: 'n_bg_thr_left', label: '聚划算', picture: thrLeft, ratio: 2 },
    { name: 'n_bg_thr_right', label: '超级券', picture: thrRight, ratio: 2 },
  ],
  [
    { name: 'n_bg_fourth_left', label: '达人说', picture: fourthLeft, ratio: 2 },
    { name: 'n_bg_fourth_right', label: '必买清单', picture: fourthRight, ratio: 2 },
  ],
  [{ name: 'n_mid_banner', label: '先领券，再购物', picture: midBanner, ratio: 5 }],
  [
    { name: 'n_bg_fifth_a', label: '淘宝', picture: fifthA, ratio: 1.8 },
    { name: 'n_bg_fifth_b', label: '限时秒杀', picture: fifthB, ratio: 1.8 },
  ],
  [
    { name: 'n_bg_fifth_c', label: '拼多多', picture: fifthC, ratio: 1 },
    { name: 'n_bg_fifth_d', label: '今日爆款', picture: fifthD, ratio: 1 },
    { name: 'n_bg_fifth_e', label: '京东', picture: fifthE, ratio: 1 },
  ],
];

/** The fixed activity tiles, six rows sharing their width equally. */
export function OtherActionWidget() {
  const logic = HomeFirstContext.useLogic();
  // the tiles start at the first screen's lower edge: empty tiles of their shape first
  const drawn = useDrawnAfterFirstScreen();
  // The row index is good enough as a key because the table never changes order or length.
  return (
    <Box style={styles.block} testID="activity-tiles">
      {ROWS.map((row, index) => (
        <Box key={index} style={styles.row}>
          {row.map((tile) => {
            // Both branches below use this same shape, so filling in the tiles does not move
            // anything under them.
            const shape = [styles.tile, ratioStyle(tile.ratio)];
            // The placeholder has no press handler, so a tile cannot be tapped before its picture
            // and label are there.
            return drawn ? (
              <Pressable
                key={tile.name}
                style={shape}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                onPress={() => logic.tapTile(tile.name)}
                testID={`tile-${tile.name}`}
              >
                <Picture source={tile.picture} style={StyleSheet.absoluteFill} contentFit="fill" />
                <Text numberOfLines={1} style={styles.label}>
                  {tile.label}
                </Text>
              </Pressable>
            ) : (
              <Box key={tile.name} style={shape} />
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

/**
 * A row's height comes from its tiles alone, since the picture is absolutely positioned and only
 * the label is in the flow.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: w(8), gap: w(6), marginTop: w(6) },
  row: { flexDirection: 'row', gap: w(6) },
  tile: { flex: 1, padding: w(8) },
  label: {
    color: ON_HOME_ART,
    fontSize: fontSize.body(),
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 1 },
  },
});
