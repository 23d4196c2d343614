/*
 * Builds the life-coupon page around one logic object and supplies the platform parts that logic
 * needs: the API, the stored phone and the WeChat launch. The route's id selects the module and
 * its title names the bar. The paged list draws the logic's feed, and a tap on a cell's button
 * starts the coupon request for that cell's activity.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import { GoodsPicture } from '@/ui/GoodsPicture';
import type { SubData } from '@/model/activity';
import { runDetached } from '@/navigation/answers';
import { pageServices } from '@/navigation/PageServices';
import { usePageRoute } from '@/navigation/pageContext';
import { weChatSdk } from '@/platform/wechat/nativeWeChatSdk';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { PagedList } from '@/ui/list/PagedList';
import { LifeCouponLogic, type MiniProgramLaunch } from './LifeCouponLogic';

/**
 * Tells a missing WeChat from a failed launch, since the logic has a different toast for each. A
 * rejected SDK call passes through to the caller.
 */
async function openMiniProgram(userName: string, path: string): Promise<MiniProgramLaunch> {
  const sdk = weChatSdk();
  // The SDK needs the app's id before it can launch anything, so this is awaited ahead of the
  // other calls on each launch.
  await sdk.register({
    appId: GlobalConfig.weChatAppId,
    universalLink: GlobalConfig.weChatUniversalLink,
  });
  if (!(await sdk.isInstalled())) return 'notInstalled';
  const sent = await sdk.openMiniProgram({ username: userName, path, miniProgramType: 0 });
  return sent ? 'opened' : 'failed';
}

/**
 * The button has no busy look of its own; repeated taps are dropped by the logic while one is
 * under way.
 */
function LifeCouponCell(props: { activity: SubData; onPress: () => void }) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="life-coupon-cell">
      <GoodsPicture uri={props.activity.img} style={styles.picture} contentFit="contain" />
      <View style={styles.row}>
        <Text style={[styles.desc, { color: colors.text }]} numberOfLines={2}>
          {props.activity.desc ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onPress}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.danger, opacity: pressed ? 0.8 : 1 },
          ]}
          testID="life-coupon-button"
        >
          <Text style={[styles.buttonText, { color: colors.onPrimary }]}>立即领券</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The life coupons of the home module that opened the page. */
export function LifeCouponPage() {
  const { query } = usePageRoute();
  // Created once per mounted page. A new logic on each render would bring an empty feed and a
  // fresh tap guard, letting a second request start beside the first.
  const [logic] = useState(
    () =>
      new LifeCouponLogic(query.id, {
        api: TaobaoApi,
        services: pageServices(),
        // Called at each tap, not when the page opens, so the request carries the phone stored at
        // that moment.
        getPhone: () => GlobalTool.getPhone(),
        openMiniProgram,
      }),
  );
  const colors = useColors();
  // Depends on the logic alone, which stays the same, so the list gets the same function on each
  // render.
  const renderItem = useCallback(
    (activity: SubData) => (
      <LifeCouponCell
        activity={activity}
        onPress={() => runDetached(pageServices(), 'getActTo', () => logic.getCoupon(activity))}
      />
    ),
    [logic],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="life-coupon-page">
      <AppBar title={query.title ?? ''} />
      <PagedList
        feed={logic.feed}
        renderItem={renderItem}
        keyExtractor={(a, index) => `${a.act_id ?? ''}-${index}`}
        emptyText="暂无可领的券"
      />
    </View>
  );
}

/**
 * The picture's height follows from its width, 350 wide giving 140 high; "contain" then shows the
 * whole image inside that box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: space.sm(), padding: space.sm(), borderRadius: w(8) },
  picture: { width: '100%', aspectRatio: 2.5, borderRadius: w(8) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.sm(),
    gap: space.sm(),
  },
  desc: { flex: 1, fontSize: fontSize.body() },
  button: { paddingHorizontal: space.md(), paddingVertical: space.sm(), borderRadius: w(16) },
  buttonText: { fontSize: fontSize.body() },
});
