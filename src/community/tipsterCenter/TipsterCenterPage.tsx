/*
 * Shows the tipster posts as a paged list in which a tap on a row opens the post's goods. The page
 * creates a `TipsterCenterLogic`, hands its feed to `PagedList` and passes taps back to
 * `openGoods`. The callbacks are kept stable from the logic down to the row, because the memoized
 * rows depend on it.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import type { WireCenterData } from '@/model/content';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, space, useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import tmallMark from '../../../assets/normal/Home_Tmall.png';
import { LazyZoomablePicture } from '../picGrid/LazyZoomablePicture';
import { TipsterCenterLogic } from './TipsterCenterLogic';

/**
 * An id can be absent, and two posts can share one, so the index keeps the keys distinct.
 */
const keyOf = (post: WireCenterData, index: number) => `${post.itemIds ?? ''}-${index}`;

/**
 * The row hands its own post to `onPress`, so a single function serves all rows. With a new
 * closure per row, `memo` would see a changed prop and render each time.
 */
const TipsterRow = memo(function TipsterRow(props: {
  post: WireCenterData;
  onPress: (post: WireCenterData) => void;
}) {
  const { post } = props;
  const colors = useColors();
  // A missing address becomes an empty string, for which no picture is mounted; the box around it
  // keeps its size, so the text stays in line with the other rows.
  const picture = post.picUrls ?? '';
  return (
    <Pressable
      onPress={() => props.onPress(post)}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.divider }]}
      testID="tipster-row"
    >
      <View style={styles.picture}>
        {picture !== '' && <LazyZoomablePicture uri={picture} style={styles.fill} />}
      </View>
      <View style={styles.box}>
        <Text style={[styles.content, { color: colors.text }]} numberOfLines={5}>
          {post.content ?? ''}
        </Text>
        <View style={styles.line}>
          <Picture source={tmallMark} style={styles.mark} />
          <Text style={[styles.time, { color: colors.textMuted }]}>{post.createTime ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The tipster centre feed. */
export const TipsterCenterPage = observer(function TipsterCenterPage() {
  const logic = useCreateLogic(() => new TipsterCenterLogic(pageServices(), TaobaoApi, GlobalTool));
  const open = useCallback((post: WireCenterData) => logic.openGoods(post), [logic]);
  // Depends on `open` alone, which changes only with the logic, so the list gets the same function
  // on each render.
  const renderItem = useCallback(
    (post: WireCenterData) => <TipsterRow post={post} onPress={open} />,
    [open],
  );
  return (
    <PagedList
      feed={logic.state.feed}
      renderItem={renderItem}
      keyExtractor={keyOf}
      emptyText="暂无线报"
      testID="tipster-center"
    />
  );
});

/**
 * The text box has the same height and margins as the picture; `space-between` holds the content
 * at its top and the time line at its bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: space.sm(),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: w(150), height: w(150), marginVertical: w(18) },
  fill: { flex: 1 },
  box: {
    flex: 1,
    maxWidth: w(200),
    height: w(150),
    marginVertical: w(18),
    padding: space.sm(),
    justifyContent: 'space-between',
  },
  content: { fontSize: fontSize.body() },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { width: w(15), height: w(15) },
  time: { fontSize: fontSize.body() },
});
