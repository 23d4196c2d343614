/*
 * Draws the buttons stacked over a video and forwards their taps to the shared `DouYinLogic`
 * together with the item on that page. Nothing is stored here: the collect button takes its look
 * from the logic's state, so its label and colour change when that state does, not at the tap
 * itself. The buy button and the disc lead to the same `openProduct` call. `SocialAction` gives
 * the four icon buttons a common shape, while the disc has its own markup because it shows the
 * item's picture.
 */
import { Picture } from '@/ui/picture/Picture';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { fontSize, useColors } from '@/theme/tokens';
import { picDefault } from '@/ui/placeholders';
import type { DouYinItem, DouYinLogic } from '../DouYinLogic';
import { DiscGround, DouyinIcon, type DouyinIconName } from './douyinIcons';

function SocialAction(props: {
  icon: DouyinIconName;
  label: string;
  /**
   * Tints the icon only; the label under it stays in `onMedia`. Left out, the icon takes `onMedia`
   * as well.
   */
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.cell}
      onPress={props.onPress}
      testID={props.testID}
    >
      <DouyinIcon name={props.icon} size={w(35)} color={props.color ?? colors.onMedia} />
      <Text style={[styles.label, { color: colors.onMedia, fontSize: fontSize.small() }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The column of actions at the bottom right of a video: more, buy, collect, share, the disc. */
export const ActionsToolbar = observer(function ActionsToolbar(props: {
  logic: DouYinLogic;
  item: DouYinItem;
}) {
  const { logic, item } = props;
  const colors = useColors();
  // Collapses three states into two: `unknown` looks the same as `notCollected`, which is also
  // what an item without an id gets. The read has to happen during this observer's render, since
  // that is what redraws the button when an answer is stored for the id.
  const collected = logic.state.collectOf(item.itemid) === 'collected';
  return (
    <View style={styles.column} testID="douyin-actions">
      <SocialAction
        icon="more"
        label="更多"
        onPress={() => void logic.chooseCategory()}
        testID="douyin-more"
      />
      <SocialAction
        icon="buy"
        label="购买"
        onPress={() => logic.openProduct(item)}
        testID="douyin-buy"
      />
      <SocialAction
        icon="collect"
        label={collected ? '已收藏' : '收藏'}
        color={collected ? colors.danger : colors.onMedia}
        onPress={() => logic.tapCollect(item)}
        testID="douyin-collect"
      />
      <SocialAction
        icon="share"
        label="分享"
        onPress={() => logic.tapShare(item)}
        testID="douyin-share"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看详情"
        style={styles.disc}
        onPress={() => logic.openProduct(item)}
        testID="douyin-disc"
      >
        <View style={styles.discRing}>
          <DiscGround size={w(50)} from={colors.mediaDim} to={colors.media} />
          <Picture
            source={item.dynamic_image ? { uri: item.dynamic_image } : undefined}
            placeholder={picDefault}
            contentFit="cover"
            style={styles.discPicture}
          />
        </View>
        <Text style={{ color: colors.onMedia, fontSize: fontSize.small() }}>查看详情</Text>
      </Pressable>
    </View>
  );
});

/**
 * Sizes depend on one another. The picture is 40 inside a ring of 50, leaving a rim of 5 all round
 * where `DiscGround` shows, and both radii are half their widths to make circles. `DiscGround` is
 * given the same 50 in the markup, so the two must change together.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: w(10), bottom: w(20), alignItems: 'center' },
  cell: {
    width: w(60),
    height: w(60),
    marginBottom: w(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: w(2) },
  disc: { width: w(75), height: w(75), alignItems: 'center', justifyContent: 'center' },
  discRing: {
    width: w(50),
    height: w(50),
    borderRadius: w(25),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  discPicture: { width: w(40), height: w(40), borderRadius: w(20) },
});
