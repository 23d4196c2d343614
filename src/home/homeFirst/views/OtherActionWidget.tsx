import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { w } from '@/config/ScreenUtil';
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
import type { ActivityTile } from '../HomeFirstLogic';

interface Tile {
  name: ActivityTile;
  picture: ImageSourcePropType;
  /** Width over height of the picture. */
  ratio: number;
}

const ROWS: Tile[][] = [
  [
    { name: 'n_bg_sec_left', picture: secLeft, ratio: 360 / 220 },
    { name: 'n_bg_sec_right', picture: secRight, ratio: 360 / 220 },
  ],
  [
    { name: 'n_bg_thr_left', picture: thrLeft, ratio: 2 },
    { name: 'n_bg_thr_right', picture: thrRight, ratio: 2 },
  ],
  [
    { name: 'n_bg_fourth_left', picture: fourthLeft, ratio: 2 },
    { name: 'n_bg_fourth_right', picture: fourthRight, ratio: 2 },
  ],
  [{ name: 'n_mid_banner', picture: midBanner, ratio: 5 }],
  [
    { name: 'n_bg_fifth_a', picture: fifthA, ratio: 1.8 },
    { name: 'n_bg_fifth_b', picture: fifthB, ratio: 1.8 },
  ],
  [
    { name: 'n_bg_fifth_c', picture: fifthC, ratio: 1 },
    { name: 'n_bg_fifth_d', picture: fifthD, ratio: 1 },
    { name: 'n_bg_fifth_e', picture: fifthE, ratio: 1 },
  ],
];

/** The fixed activity tiles, six rows sharing their width equally. */
export function OtherActionWidget() {
  const logic = HomeFirstContext.useLogic();
  return (
    <View style={styles.block} testID="activity-tiles">
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <Pressable
              key={tile.name}
              style={[styles.tile, { aspectRatio: tile.ratio }]}
              onPress={() => logic.tapTile(tile.name)}
              testID={`tile-${tile.name}`}
            >
              <Image source={tile.picture} style={StyleSheet.absoluteFill} contentFit="fill" />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: w(8), gap: w(6), marginTop: w(6) },
  row: { flexDirection: 'row', gap: w(6) },
  tile: { flex: 1 },
});
