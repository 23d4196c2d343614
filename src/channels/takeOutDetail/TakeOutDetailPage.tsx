/*
 * Draws the coupon of the scene id passed as the route argument. The logic owns the request and
 * the state, and this component only picks one of three views from the status: a spinner, a
 * message that retries on a tap, or the coupon with its copy and open buttons. The observer
 * wrapper redraws it when load changes the state. The scene also fixes the look, which decides the
 * ground colour, the header picture and the header texts together.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import { runDetached } from '@/navigation/answers';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, useColors, radius } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { LoadingView } from '@/ui/LoadingView';
import headSky from '../../../assets/normal/waimai_head.png';
import headCoral from '../../../assets/normal/waimai_head1.png';
import { activityHandOver } from '../activities/activityHandOver';
import { COUPON_COLOURS, COUPON_RULES } from '../takeOut/takeOutEntries';
import { TakeOutDetailLogic } from './TakeOutDetailLogic';

/** "/takeOutDetailPage": the take-out coupon of one scene. */
export const TakeOutDetailPage = observer(function TakeOutDetailPage() {
  // The argument is the scene id as a plain string. It selects both the request and the look, so
  // the caller must pass the entry's sceneId unchanged.
  const { argument } = usePageRoute<string>();
  // The real API, services and hand-over are bound here, which is what lets the tests give the
  // logic fakes instead. copyText is wrapped in an arrow function so that it is still called as a
  // method of GlobalTool.
  const logic = useCreateLogic(
    () =>
      new TakeOutDetailLogic(
        argument ?? '',
        TaobaoApi,
        pageServices(),
        activityHandOver(),
        (text) => GlobalTool.copyText(text),
      ),
  );
  const colors = useColors();
  // Only the two holders are taken out here. The state's fields are read during the render below,
  // and those reads are what MobX tracks. look is a plain readonly value set in the constructor,
  // so it does not change while this logic lives.
  const { state, look } = logic;
  // The retry calls load rather than init, because init does nothing after its first run. load
  // sets the status back to loading at once, which replaces the failed view with the spinner, so
  // the retry cannot be tapped again while a request runs. The copy button calls its method
  // directly as it is synchronous, while openCoupon returns a promise and goes through
  // runDetached. The rule lines serve as their own React keys, so two identical lines in
  // COUPON_RULES would clash.
  return (
    <View style={styles.page} testID="take-out-detail-page">
      <AppBar title="饿了么优惠券" />
      {state.status === 'loading' ? (
        <LoadingView />
      ) : state.status === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          style={styles.centre}
          onPress={() => void logic.load()}
          testID="take-out-detail-failed"
        >
          <Text style={{ color: colors.textMuted, fontSize: fontSize.body() }}>
            {state.message}
          </Text>
          <Text style={{ color: colors.textMuted, fontSize: fontSize.small() }}>点击重试</Text>
        </Pressable>
      ) : (
        <ScrollView
          style={{ backgroundColor: COUPON_COLOURS[look.ground] }}
          testID={`take-out-detail-${look.ground}`}
        >
          <View style={styles.header}>
            <Picture
              source={look.header === 'waimai_head' ? headSky : headCoral}
              style={styles.headerPicture}
              contentFit="cover"
              testID={look.header}
            />
            <Text
              style={[
                styles.headerTitle,
                { color: colors.onPrimary, fontSize: fontSize.display() * 1.3 },
              ]}
            >
              {look.ground === 'sky' ? '饿了么超市' : '饿了么'}
            </Text>
            <Text style={{ color: colors.onPrimary, fontSize: fontSize.title() }}>
              {look.ground === 'sky' ? '在家逛超市 每日抢限量爆款' : '每日领餐饮红包'}
            </Text>
          </View>
          <View style={[styles.card, { backgroundColor: COUPON_COLOURS.card }]}>
            <Text
              style={{ color: colors.text, fontSize: fontSize.body() }}
              testID="take-out-command"
            >
              {state.coupon?.longTpwd ?? ''}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => logic.copyCommand()}
                style={[styles.button, { backgroundColor: COUPON_COLOURS.copyGround }]}
                testID="take-out-copy"
              >
                <Text style={{ color: COUPON_COLOURS.copyText, fontSize: fontSize.body() }}>
                  复制口令去购买
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  runDetached(pageServices(), 'take-out open', () => logic.openCoupon())
                }
                style={[styles.button, { backgroundColor: COUPON_COLOURS.openGround }]}
                testID="take-out-open"
              >
                <Text style={{ color: colors.onPrimary, fontSize: fontSize.body() }}>
                  领红包去点外卖
                </Text>
              </Pressable>
            </View>
          </View>
          <Text style={[styles.line, { color: colors.onPrimary, fontSize: fontSize.small() }]}>
            好友使用您分享的口令购买，您可以获得奖励收益哦～
          </Text>
          <View style={{ height: w(60) }} />
          <View style={styles.rules}>
            {COUPON_RULES.map((line) => (
              <Text key={line} style={{ color: colors.onPrimary, fontSize: fontSize.small() }}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The header keeps the proportions 750 to 360, so a width of 375 gives a height of 180. Its
 * picture is absolute and comes first among the children, so it fills the header without taking
 * part in the centring, and the two texts are painted over it. The card has a fixed height, and
 * space-between pushes the command to its top and the buttons to its bottom; a longer command has
 * to fit in what the buttons leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(6) },
  header: {
    width: '100%',
    aspectRatio: 750 / 360,
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerTitle: { fontWeight: 'bold' },
  card: {
    height: w(180),
    margin: w(16),
    padding: w(16),
    borderRadius: radius[8],
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: w(8) },
  button: { paddingHorizontal: w(12), paddingVertical: w(8), borderRadius: w(18) },
  line: { textAlign: 'center' },
  rules: { padding: w(16), gap: w(4) },
});
