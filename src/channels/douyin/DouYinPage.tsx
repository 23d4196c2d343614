import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, useColors } from '@/theme/tokens';
import { LoadingView } from '@/ui/LoadingView';
import { DouYinLogic, type DouYinItem } from './DouYinLogic';
import { ActionsToolbar } from './views/ActionsToolbar';
import { DouyinVideoPlayer } from './views/DouyinVideoPlayer';
import { VerticalPager } from './views/VerticalPager';
import { VideoDescription } from './views/VideoDescription';

/**
 * One page of the feed: its video, the description and the action column. The pager keeps the
 * component and hands it the next item as the window moves.
 */
const VideoItem = observer(function VideoItem(props: {
  logic: DouYinLogic;
  item: DouYinItem;
  index: number;
  active: boolean;
}) {
  const { logic, item, index, active } = props;
  // Holds the key of the last item asked about, not a plain flag, because the pager reuses this
  // component for other items. A slot that showed index 2 may later show index 5, and a flag set
  // for the first would silence the question for the second.
  const checked = useRef<string | undefined>(undefined);
  useEffect(() => {
    // each page that came into the window asks for its item's collection state once in view
    const key = `${item.itemid ?? 'item'}-${index}`;
    // Pages built as neighbours stop here until they come into view. Leaving view does not clear
    // the ref, so returning to the same item at the same index asks nothing new, whereas another
    // id or index gives a different key and does ask.
    if (!active || checked.current === key) return;
    // Recorded before the call, so a rerun of the effect for the same key, for example when `item`
    // is replaced by an equal object, does not ask twice.
    checked.current = key;
    logic.checkCollect(item);
  }, [active, logic, item, index]);
  return (
    <View style={styles.fill} testID={`douyin-page-${props.index}`}>
      <DouyinVideoPlayer
        uri={`${item.dy_video_url ?? ''}.mp4`}
        active={active}
        testID={`douyin-video-${props.index}`}
      />
      <VideoDescription item={item} />
      <ActionsToolbar logic={logic} item={item} />
    </View>
  );
});

/**
 * The observable reads of the list, status and index sit in this component, so a change in them
 * redraws the feed and leaves the back button around it alone.
 */
const Feed = observer(function Feed({ logic }: { logic: DouYinLogic }) {
  const colors = useColors();
  const { feed } = logic;
  // Must keep its identity between renders: the pager memoises a page's element on `renderPage`,
  // so a new function here would rebuild the pages in the window whenever the index or list
  // changes.
  const renderPage = useCallback(
    (item: DouYinItem, index: number, active: boolean) => (
      <VideoItem logic={logic} item={item} index={index} active={active} />
    ),
    [logic],
  );
  // Status matters only while there is nothing to show. Once items exist the pager stays up,
  // whatever a later load reports.
  if (feed.items.length === 0) {
    if (feed.status === 'failedFirst') {
      return (
        <Pressable
          accessibilityRole="button"
          style={[styles.fill, styles.center]}
          onPress={() => void feed.retry()}
          testID="douyin-failed"
        >
          <Text style={{ color: colors.onMedia, fontSize: fontSize.body() }}>
            加载失败，点击重试
          </Text>
        </Pressable>
      );
    }
    // Reached with an empty list, so the feed ended without a single item. Any status other than
    // this and `failedFirst` falls through to the loading view.
    if (feed.status === 'end') {
      return (
        <View style={[styles.fill, styles.center]} testID="douyin-empty">
          <Text style={{ color: colors.onMedia, fontSize: fontSize.body() }}>暂无视频</Text>
        </View>
      );
    }
    return <LoadingView />;
  }
  // `onIndexChange` may be a new function on each render because the pager just stores the latest
  // one for its gesture handlers.
  return (
    <VerticalPager
      items={feed.items}
      index={logic.state.index}
      renderPage={renderPage}
      onIndexChange={(index) => logic.turnTo(index)}
      testID="douyin-pager"
    />
  );
});

/** The short-video feed: one goods video per screen, paged vertically. */
export const DouYinPage = observer(function DouYinPage() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const logic = useCreateLogic(
    () =>
      new DouYinLogic({
        services: pageServices(),
        api: TaobaoApi,
        // Passed as functions so that the rate, user id and token are read from `GlobalTool` when
        // the logic asks, not fixed at the moment it is built.
        getRate: () => GlobalTool.getRate(),
        getUserUid: () => GlobalTool.getUserUid(),
        getToken: () => GlobalTool.getToken(),
      }),
  );
  return (
    <View style={[styles.fill, { backgroundColor: colors.media }]} testID="douyin-feed">
      <Feed logic={logic} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: insets.top + w(8) }]}
        onPress={() => Nav.close()}
        testID="douyin-back"
      >
        <Text style={[styles.arrow, { color: colors.onMedia, fontSize: fontSize.display() * 1.4 }]}>
          ‹
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: w(8),
    width: w(44),
    height: w(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { lineHeight: w(34) },
});
