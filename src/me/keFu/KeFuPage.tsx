/*
 * Draws the customer-service page: a gradient backdrop, a slogan, a card with the account and a
 * WeChat button, and the app icon. The card reads the account from the observed state, so it shows
 * the brand name first and changes by itself once the logic has loaded and copied the account. The
 * button hands over to the logic, which launches WeChat and absorbs a failed launch.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { TaobaoApi } from '@/api/TaobaoApi';
import { h, w } from '@/config/ScreenUtil';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import appIcon from '../../../assets/icon.png';
import { KeFuLogic } from './KeFuLogic';

/** The page's backdrop: the accent fading into the background, with a soft arc at the top. */
function Backdrop({ from, to, arc }: { from: string; to: string; arc: string }) {
  // The drawing uses a fixed 375 by 600 grid, and preserveAspectRatio="none" stretches it to the
  // whole body, whatever its proportions. The arc's edges sit at y 120 and its control point at
  // 190, so the curve dips to 155 in the middle: a quarter of 120 twice plus half of 190. It comes
  // last because later shapes paint over earlier ones.
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 375 600">
      <Defs>
        <LinearGradient id="kefu-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={600} fill="url(#kefu-bg)" />
      <Path d="M0 120 Q187 190 375 120 L375 0 L0 0 Z" fill={arc} opacity={0.25} />
    </Svg>
  );
}

function Avatar({ color, face }: { color: string; face: string }) {
  // Both sides scale with w(), which keeps the circle round. Over the disc come the head, the
  // shoulders and a headband: an arc of radius 11 from x 14 to 36, thus a half circle peaking at y
  // 11, just above the head's top at 12.
  return (
    <Svg width={w(50)} height={w(50)} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={color} />
      <Circle cx={25} cy={20} r={8} fill={face} />
      <Path d="M11 40c3-7 8-10 14-10s11 3 14 10" fill={face} />
      <Path d="M14 22a11 11 0 0 1 22 0" stroke={face} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** "/keFuPage": the service's WeChat account, copied once named, and a way into WeChat. */
export const KeFuPage = observer(function KeFuPage() {
  const logic = useCreateLogic(
    () =>
      new KeFuLogic(pageServices(), TaobaoApi, {
        // Called once an account is known, before the state shows it; an answer without an account
        // copies nothing.
        copyText: (text) => GlobalTool.copyText(text),
        // The promise must be handed back, as the logic attaches its failure handler to it.
        launchUrl: (url) => GlobalTool.launchUrl(url),
      }),
  );
  const colors = useColors();
  // The backdrop is the body's first child, so the texts, card and icon paint over it. Reading
  // logic.state.weixin within this render is what subscribes the page to the account.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="kefu-page">
      <AppBar title="专属客服" />
      <View style={styles.body}>
        <Backdrop from={colors.primary} to={colors.background} arc={colors.onPrimary} />
        <View style={styles.top}>
          <Text style={[styles.slogan, { color: colors.onPrimary, fontSize: fontSize.display() }]}>
            专属客服 一对一服务
          </Text>
          <Text style={{ color: colors.onPrimary, fontSize: fontSize.small() }}>
            购物、返利、提现，有问题随时找我们
          </Text>
        </View>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <Avatar color={colors.primary} face={colors.onPrimary} />
          <Text style={[styles.line, { color: colors.text, fontSize: fontSize.body() }]}>
            Hi~找我吗？
          </Text>
          <Text
            style={[styles.line, { color: colors.text, fontSize: fontSize.body() }]}
            testID="kefu-account"
          >
            {`专属客服: ${logic.state.weixin}`}
          </Text>
          <Text style={[styles.line, { color: colors.danger, fontSize: fontSize.small() }]}>
            加我微信吧～
          </Text>
          <Text style={{ color: colors.danger, fontSize: fontSize.small() }}>
            {'微信号已经复制好了\n'}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.trunOnWeiXin()}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 },
            ]}
            testID="kefu-weixin"
          >
            <Text style={{ color: colors.onPrimary, fontSize: fontSize.body() }}>
              去微信添加公众号
            </Text>
          </Pressable>
        </View>
        <Picture source={appIcon} style={styles.icon} accessibilityLabel="Vellora" />
      </View>
    </View>
  );
});

/**
 * The body spreads its children from top to bottom. The backdrop fills it absolutely and takes no
 * part in that, which leaves the slogan at the top, the card between and the icon at the bottom.
 * The card sets its shadow twice: elevation is for Android, the shadow properties are for iOS. Its
 * height is a minimum, so longer text can stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  top: { width: '100%', alignItems: 'center', paddingTop: h(28), gap: space.sm() },
  slogan: { fontWeight: '700', letterSpacing: 2 },
  card: {
    width: w(220),
    minHeight: w(200),
    borderRadius: radius[12],
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.md(),
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 10,
  },
  line: { marginTop: space.xs() },
  button: {
    paddingHorizontal: space.lg(),
    paddingVertical: space.sm(),
    borderRadius: radius[18],
    elevation: 2,
  },
  icon: { width: w(60), height: w(60), borderRadius: radius[12], marginBottom: h(32) },
});
