/*
 * Draws one daily pick and reports presses through an actions object, so the cell itself neither
 * navigates nor copies. Poster name and picture list are derived from the post by helpers of the
 * feed's logic; the other texts are read from it directly. The cell is memoised and redraws for
 * new props only when the post or the actions object is a different one, apart from changes in the
 * theme colours.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { w } from '@/config/ScreenUtil';
import type { DailyPicksData } from '@/model/content';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import memberLogo from '../../../assets/normal/member_logo.png';
import { POSTER_NAME } from '../communityColors';
import { PicGridView } from '../picGrid/PicGridView';
import { CopyIcon, ShareIcon } from '../views/icons';
import { Pill } from '../views/Pill';
import { picturesOf, posterName } from './DailyPicksLogic';

/**
 * Each action receives the post, so one object can serve all cells of a list. Build it once and
 * keep it: a new object on every render of the list would make every cell redraw despite memo.
 */
export interface DailyPicksActions {
  open(post: DailyPicksData): void;
  share(post: DailyPicksData): void;
  copy(post: DailyPicksData): void;
}

/** One daily pick: poster and time, share, title, pictures, and the selling points to copy. */
export const DailyPicksCell = memo(function DailyPicksCell(props: {
  post: DailyPicksData;
  actions: DailyPicksActions;
}) {
  const { post, actions } = props;
  const colors = useColors();
  // Recomputed only when the post is another object. A post changed in place would keep its old
  // pictures, so updates have to replace it.
  const pictures = useMemo(() => picturesOf(post), [post]);
  // Absent texts become empty strings, so the layout keeps its parts. The share pill tells a
  // missing sales figure from zero: undefined gives an empty label, 0 gives "0". Pressing the cell
  // outside the pills opens the post.
  return (
    <Pressable
      onPress={() => actions.open(post)}
      style={[styles.cell, { backgroundColor: colors.surface, borderColor: colors.divider }]}
      testID="daily-pick"
    >
      <View style={styles.header}>
        <Picture source={memberLogo} style={styles.logo} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {posterName(post)}
          </Text>
          <Text style={[styles.time, { color: colors.textMuted }]}>{post.createTime ?? ''}</Text>
        </View>
        <Pill
          icon={(size, color) => <ShareIcon size={size} color={color} />}
          label={post.monthSales === undefined ? '' : String(post.monthSales)}
          accessibilityLabel="分享"
          onPress={() => actions.share(post)}
          testID="daily-pick-share"
        />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{post.title ?? ''}</Text>
      <View style={styles.pictures}>
        <PicGridView pictures={pictures} />
      </View>
      <View style={[styles.desc, { backgroundColor: colors.surfaceMuted }]}>
        <Text style={[styles.descText, { color: colors.text }]}>{post.desc ?? ''}</Text>
        <View style={styles.copy}>
          <Pill
            icon={(size, color) => <CopyIcon size={size} color={color} />}
            label="复制卖点"
            accessibilityLabel="复制卖点"
            onPress={() => actions.copy(post)}
            testID="daily-pick-copy"
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The description text takes the free width, and flex-end keeps the copy pill at the bottom when
 * that text runs over several lines.
 */
const styles = StyleSheet.create({
  cell: { padding: space.sm(), borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: w(35), height: w(35) },
  who: { flex: 1, marginLeft: space.sm() },
  name: { color: POSTER_NAME, fontSize: fontSize.body() },
  time: { fontSize: fontSize.body() },
  title: { marginTop: space.sm(), fontSize: fontSize.body() },
  pictures: { marginVertical: w(18) },
  desc: { borderRadius: radius[4], flexDirection: 'row', alignItems: 'flex-end' },
  descText: { flex: 1, padding: space.sm(), textAlign: 'left', fontSize: fontSize.small() },
  copy: { padding: space.sm() },
});
