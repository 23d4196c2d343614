/*
 * Draws the invitation posters as a paged carousel above two buttons, and supplies the logic with
 * the real API, stored user, clipboard, capture and share sheet. Data comes back through the
 * observed state: the entries fill the carousel, and the registration link reaches each poster,
 * which adds its QR code. Scrolling reports a page position to the logic, and that position later
 * decides which poster is captured for sharing. One array of capture keys serves both sides, so
 * the poster drawn at a position and the one captured for it share a key.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { h } from '@/config/ScreenUtil';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { systemShareSheet } from '@/platform/share/systemShareSheet';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { LoadingView } from '@/ui/LoadingView';
import { qrCodesDrawn } from '@/ui/QrCode';
import { InviteFriendsLogic } from './InviteFriendsLogic';
import { MAX_POSTERS } from './InviteFriendsState';
import { posterPicture } from './inviteLink';
import { PosterView } from './views/PosterView';

/** "/inviteFriendsPage": invitation posters with the user's QR code, the link to copy and share. */
export const InviteFriendsPage = observer(function InviteFriendsPage() {
  // The initialiser runs on the first render only, so the keys outlive re-renders. The capture
  // closure below belongs to the logic and must look up the same objects whose refs the posters
  // carry. MAX_POSTERS is also where the state cuts its list, so 4 keys cover the longest
  // carousel.
  const [keys] = useState(() =>
    Array.from({ length: MAX_POSTERS }, () => GlobalTool.createCaptureKey()),
  );
  const logic = useCreateLogic(
    () =>
      new InviteFriendsLogic(pageServices(), TaobaoApi, {
        // Called through an arrow, like the two below, so that the method keeps GlobalTool as its
        // receiver.
        getIsShareVip: () => GlobalTool.getIsShareVip(),
        getUserUid: () => GlobalTool.getUserUid(),
        baseUrl: GlobalConfig.baseUrl,
        copyText: (text) => GlobalTool.copyText(text),
        // Runs inside the try block of the logic's share(), with the index of the poster in view.
        // Anything thrown or rejected here is logged, shown as the failed-share toast and releases
        // the lock for the next tap.
        capture: async (index) => {
          const key = keys[index];
          if (!key) throw new Error('no such poster');
          // Must come before the picture is written: share() checks only that the link is known,
          // which does not mean its code has already been painted.
          await qrCodesDrawn();
          return GlobalTool.wirtePath(key);
        },
        shareSheet: systemShareSheet,
      }),
  );
  const colors = useColors();
  const { width } = useWindowDimensions();
  // The state object stays the same for the logic's lifetime. Its fields are read during this
  // render, which is what makes the observer draw again when entries, a failure or the link
  // arrive.
  const { state } = logic;
  const posters = state.posters;
  const areaHeight = h(480);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns the scroll offset into a page number, as each poster is exactly one window wide. At a
    // width of 375 an offset of 560 gives about 1.49, which the logic rounds to 1, and 750 gives
    // 2. The lower bound of 1 avoids dividing by zero.
    logic.turnedTo(event.nativeEvent.contentOffset.x / Math.max(width, 1));
  };
  const outlined = [styles.button, { borderColor: colors.primary }];
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="invite-page">
      <AppBar title="邀请好友" />
      <View style={{ height: areaHeight }}>
        {posters.length === 0 && state.linksFailed ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.retryLinks()}
            style={styles.retry}
            testID="invite-posters-failed"
          >
            <Text style={{ color: colors.textMuted, fontSize: fontSize.body() }}>
              海报加载失败，点击重试
            </Text>
          </Pressable>
        ) : posters.length === 0 ? (
          <LoadingView />
        ) : (
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            testID="invite-carousel"
          >
            {posters.map((poster, index) => {
              const key = keys[index];
              // Narrows the type for the compiler; the list is cut to as many entries as there are
              // keys.
              if (!key) return null;
              return (
                <PosterView
                  key={poster.id ?? String(index)}
                  state={state}
                  picture={posterPicture(GlobalConfig.pictureHostAddress, poster.img)}
                  captureKey={key}
                  width={width}
                  height={areaHeight - space.lg() * 2}
                  index={index}
                />
              );
            })}
          </ScrollView>
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.copyLink(state.shareUrlRegister)}
          style={outlined}
          testID="invite-copy"
        >
          <Text style={{ color: colors.primary, fontSize: fontSize.body() }}>复制注册链接</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void logic.share()}
          style={outlined}
          testID="invite-share"
        >
          <Text style={{ color: colors.primary, fontSize: fontSize.body() }}>分享专属海报</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Holds layout only, since the colours depend on the theme and are merged in while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: space.md(),
  },
  button: {
    borderWidth: 1,
    borderRadius: radius[20],
    paddingHorizontal: space.lg(),
    paddingVertical: space.sm(),
  },
});
