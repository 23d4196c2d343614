/*
 * Draws the me tab: a header with avatar, nickname, invitation code and experience points, then
 * two cards of entry buttons with a picture between them. The page creates one MeLogic and puts it
 * in MeContext, from which the header and the buttons fetch it instead of getting it as a prop.
 * Taps go to logic.open() with the entry's name. Data comes back the other way: the logic fills
 * its observable state and the header redraws. Coming back from a page opened here makes the logic
 * read the header and figures again.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { appHeaderStore } from '../memberHeader/appHeaderStore';
import { fontSize, space, useColors, radius, spacePx } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { memberExp } from '../memberHeader/memberHeader';
import { useReturned } from '../memberHeader/useReturned';
import { AppBar } from '@/ui/AppBar';
import { MeAdArt, MeIcon, type MeIconName } from '../views/MeIcon';
import { MeLogic, type MeEntry } from './MeLogic';
import { MeContext } from './MeContext';

/**
 * The entry is the argument for logic.open(), the React key and the tail of the testID at once, so
 * it must not occur twice among the buttons.
 */
interface EntryDef {
  entry: MeEntry;
  label: string;
  icon: MeIconName;
}

/**
 * All four are drawn in one row and share its width equally, so a fifth would narrow each from a
 * quarter to a fifth.
 */
const MAIN: EntryDef[] = [
  { entry: 'myEarnings', label: '我的收益', icon: 'earnings' },
  { entry: 'orderDetails', label: '订单明细', icon: 'orders' },
  { entry: 'myFans', label: '我的粉丝', icon: 'fans' },
  { entry: 'inviteFriends', label: '邀请好友', icon: 'invite' },
];

/**
 * The order decides the row: the page cuts this list at index 4, so 'noviceTutorial' to 'keFu'
 * fill the first row and 'myCollection' to 'aboutUs' the second. An entry added at the end makes
 * the second row five wide, and its buttons no longer line up with the four above.
 */
const TOOLS: EntryDef[] = [
  { entry: 'noviceTutorial', label: '新人课堂', icon: 'tutorial' },
  { entry: 'faq', label: '常见问题', icon: 'faq' },
  { entry: 'systemAnnouncement', label: '官方公告', icon: 'notice' },
  { entry: 'keFu', label: '专属客服', icon: 'service' },
  { entry: 'myCollection', label: '我的收藏', icon: 'collection' },
  { entry: 'business', label: '商务合作', icon: 'business' },
  { entry: 'feedback', label: '意见反馈', icon: 'feedback' },
  { entry: 'aboutUs', label: '关于我们', icon: 'about' },
];

/** The third tab "我的": created afresh each time the tab is selected. */
export const MePage = observer(function MePage() {
  // The logic has to stay the same object between renders. useReturned ties its focus callback to
  // it, so a new logic on a later render would count as a return and load again.
  const logic = useCreateLogic(
    () =>
      new MeLogic(pageServices(), TaobaoApi, appHeaderStore(), (text) => GlobalTool.copyText(text)),
  );
  const colors = useColors();
  // The first focus is only noted; from the second one on logic.returned() runs, and that does
  // nothing until the logic's init() has run. This is how a nickname changed under 'personalInfo'
  // reaches the header.
  useReturned(logic);
  // The provider has to enclose everything that calls MeContext.useLogic(), here MeHeader and the
  // EntryButtons. The page itself reads no field of the state, so a finished load redraws the
  // header and leaves the cards alone.
  return (
    <MeContext.Provider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="me-tab">
        <AppBar
          title=""
          noBack
          right={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="设置"
              hitSlop={8}
              onPress={() => logic.open('setting')}
              testID="me-settings"
            >
              <MeIcon name="settings" size={w(20)} color={colors.onBar} />
            </Pressable>
          }
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <MeHeader />
          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <View style={styles.row}>
              {MAIN.map((def) => (
                <EntryButton key={def.entry} def={def} iconSize={w(35)} />
              ))}
            </View>
          </View>
          <AdPicture />
          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <Text style={[styles.cardTitle, { color: colors.text, fontSize: fontSize.title() }]}>
              常用工具
            </Text>
            <View style={styles.row}>
              {TOOLS.slice(0, 4).map((def) => (
                <EntryButton key={def.entry} def={def} iconSize={w(25)} />
              ))}
            </View>
            <View style={styles.row}>
              {TOOLS.slice(4).map((def) => (
                <EntryButton key={def.entry} def={def} iconSize={w(25)} />
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    </MeContext.Provider>
  );
});

/**
 * It needs its own observer because the state is read here and not in MePage; without it the
 * header would keep the blank values it starts with.
 */
const MeHeader = observer(function MeHeader() {
  const logic = MeContext.useLogic();
  // Taking state out of the logic is fine, as that object is never replaced. Its fields are read
  // in the JSX below, during the render, which is what makes MobX track them.
  const { state } = logic;
  const colors = useColors();
  const light = { color: colors.onBar };
  // Until the stored header arrives the nickname and code are blank, and the experience points
  // show 0 until the figures follow in a second step. After a sign-out showGuest() brings back
  // those same starting values. The copy button passes on the code as it is at the time of the
  // last render.
  return (
    <View style={[styles.header, { backgroundColor: colors.bar }]} testID="me-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="个人资料"
        onPress={() => logic.open('personalInfo')}
        testID="me-avatar"
      >
        <Avatar uri={state.avatar} size={w(55)} testID="me-avatar-picture" />
      </Pressable>
      <View style={styles.headerLines}>
        <Text
          style={[light, { fontSize: fontSize.title() }]}
          numberOfLines={1}
          testID="me-nickname"
        >
          {state.nickName}
        </Text>
        <View style={styles.inline}>
          <Text style={[light, { fontSize: fontSize.small() }]} testID="me-auth-code">
            {state.authCode}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.copyAuthCode(state.authCode)}
            style={[styles.copy, { borderColor: colors.onBar }]}
            testID="me-copy"
          >
            <Text style={[light, { fontSize: fontSize.caption() }]}>复制</Text>
          </Pressable>
        </View>
        <View style={styles.inline}>
          <Text style={[light, { fontSize: fontSize.small() }]} testID="me-exp">
            {`经验值：${memberExp(state.memberModel)}`}
          </Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => logic.open('memberCenter')}
            testID="me-member-center"
          >
            <Text style={[light, styles.underline, { fontSize: fontSize.small() }]}>会员中心</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * It reads no observable state, only its definition and the logic from the context, so it needs no
 * observer. It works only below the MeContext provider.
 */
function EntryButton({ def, iconSize }: { def: EntryDef; iconSize: number }) {
  const logic = MeContext.useLogic();
  const colors = useColors();
  // The style is a function because Pressable passes in whether it is being pressed; when it is
  // not, the array holds false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={def.label}
      onPress={() => logic.open(def.entry)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID={`me-entry-${def.entry}`}
    >
      <MeIcon name={def.icon} size={iconSize} color={colors.onPrimary} />
      <Text style={[styles.entryLabel, { color: colors.text, fontSize: fontSize.small() }]}>
        {def.label}
      </Text>
    </Pressable>
  );
}

/**
 * Decoration without a press handler. useWindowDimensions() redraws it when the window changes
 * size, for example on rotation.
 */
function AdPicture() {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // The drawing takes its width as a number, so the side margins of styles.ad are subtracted by
  // hand and the two have to change together. The window counts for at most 600: with a margin of
  // 12, a width of 400 gives 376 and a width of 800 gives 576.
  const artWidth = Math.min(width, 600) - 2 * space.md();
  // The text lies over the drawing, and pointerEvents "none" keeps it from catching touches.
  return (
    <View style={styles.ad} testID="me-ad">
      <MeAdArt width={artWidth} height={w(80)} tint={colors.warning} />
      <View style={styles.adText} pointerEvents="none">
        <Text style={{ color: colors.onPrimary, fontSize: fontSize.heading(), fontWeight: '700' }}>
          分享好物 赚取奖励
        </Text>
        <Text style={{ color: colors.onPrimary, fontSize: fontSize.small() }}>
          好友下单，你也有收益
        </Text>
      </View>
    </View>
  );
}

/**
 * The spacings are worked out once, when the module loads, unlike the font sizes and colours,
 * which the components read on each render. The flex of entry is what splits a row evenly, and
 * adText is stretched from top to bottom so that its lines sit in the vertical middle of the
 * picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.xl() },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg(),
    paddingBottom: space.xl(),
    gap: space.md(),
  },
  headerLines: { flex: 1, gap: space.xs() },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.sm() },
  copy: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: radius[8],
    paddingHorizontal: space.sm(),
    paddingVertical: spacePx[1],
  },
  underline: { textDecorationLine: 'underline' },
  card: {
    marginHorizontal: space.md(),
    marginTop: space.md(),
    borderRadius: radius[8],
    paddingVertical: space.md(),
    gap: space.md(),
  },
  cardTitle: { paddingHorizontal: space.md(), fontWeight: '600' },
  row: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center', gap: space.xs() },
  entryLabel: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
  ad: { marginHorizontal: space.md(), marginTop: space.md() },
  adText: { position: 'absolute', left: space.lg(), top: 0, bottom: 0, justifyContent: 'center' },
});
