/*
 * Draws the member centre: the member's name and invitation code, the balance card with the
 * withdrawal button, the income figures and a fixed row of benefits. One MemberCenterLogic loads
 * the stored header first and the figures after it, and this observer component redraws as each
 * arrives. Every amount passes through memberFigure(), so the page handles finished texts and
 * never numbers. The buttons call back into the logic, which copies the code or opens the
 * withdrawal page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { appHeaderStore } from '../memberHeader/appHeaderStore';
import { BALANCE_CARD } from '@/theme/brand';
import { fontSize, space, useColors, radius, spacePx } from '@/theme/tokens';
import { memberFigure } from '../memberHeader/memberHeader';
import { useReturned } from '../memberHeader/useReturned';
import { Avatar } from '@/ui/Avatar';
import { AppBar } from '@/ui/AppBar';
import { MeIcon, type MeIconName } from '../views/MeIcon';
import { MemberCenterLogic } from './MemberCenterLogic';

/**
 * Shown for information only, without press handlers. The label is also the React key, so it must
 * be unique, and the card's heading has the number 4 written into its text, so adding or removing
 * a benefit means changing the heading too.
 */
const BENEFITS: { label: string; icon: MeIconName }[] = [
  { label: '优惠券', icon: 'coupon' },
  { label: '直购高佣', icon: 'directBuy' },
  { label: '分享高佣', icon: 'shareBuy' },
  { label: '管理收益', icon: 'manage' },
];

/** "/memberCenter": the member figures and "立即提现". */
export const MemberCenterPage = observer(function MemberCenterPage() {
  // Created once and kept for later renders, because useReturned treats a different logic object
  // as a new focus callback and would trigger another load.
  const logic = useCreateLogic(
    () =>
      new MemberCenterLogic(pageServices(), TaobaoApi, appHeaderStore(), (text) =>
        GlobalTool.copyText(text),
      ),
  );
  // After the withdrawal page closes, this leads to logic.returned(), which reads the header and
  // figures again, so the balance does not stay at its earlier amount. If the user has been signed
  // out meanwhile, the page falls back to a guest's blank header.
  useReturned(logic);
  const { state } = logic;
  // The state swaps the whole model and does not observe the fields inside it. Reading memberModel
  // here, during the render, is what makes new figures appear; changing a field of the existing
  // model would redraw nothing.
  const model = state.memberModel;
  const colors = useColors();
  // The balance card takes its colours from a constant and not from useColors(). The same colour
  // serves as the text on the card and as the ground of the withdrawal button, whose label
  // therefore uses onButton.
  const gold = { color: BALANCE_CARD.text };
  // Carries the font size as well as the colour, so where it stands last in a style array it
  // overrides a size set before it.
  const muted = { color: colors.textSecondary, fontSize: fontSize.small() };
  // The currency sign and the words around an amount are added here, outside memberFigure(). A
  // balance of "12.50" reads "¥ 12.50", one the answer lacks reads "¥ 0.00", and one that is no
  // usable amount reads "¥ --". The model starts without figures, so the zeros also show while the
  // first load is still running.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="member-center">
      <AppBar title="会员中心" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { backgroundColor: colors.surface }]}>
          <Avatar uri={state.avatar} size={w(60)} />
          <View style={styles.headerLines}>
            <Text style={{ color: colors.text, fontSize: fontSize.title() }} testID="member-name">
              {state.trueName}
            </Text>
            <View style={styles.inline}>
              <Text style={{ color: colors.text, fontSize: fontSize.small() }}>
                邀请码：
                <Text style={{ color: colors.danger }} testID="member-auth-code">
                  {state.authCode}
                </Text>
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => logic.copyAuthCode(state.authCode)}
                style={[styles.copy, { borderColor: colors.danger }]}
                testID="member-copy"
              >
                <Text style={{ color: colors.danger, fontSize: fontSize.caption() }}>复制</Text>
              </Pressable>
            </View>
            <View style={styles.inline}>
              <MeIcon name="saved" size={w(14)} color={colors.onPrimary} />
              <Text style={muted} testID="member-saved">
                {`已为您节省${memberFigure(model, 'amount')}元`}
              </Text>
            </View>
          </View>
        </View>

        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <View style={[styles.balance, { backgroundColor: BALANCE_CARD.ground }]}>
            <View style={styles.balanceLines}>
              <Text style={[gold, { fontSize: fontSize.small() }]}>余额</Text>
              <Text
                style={[gold, { fontSize: fontSize.display(), fontWeight: '700' }]}
                testID="member-balance"
              >
                {`¥ ${memberFigure(model, 'balance')}`}
              </Text>
              <Text style={[gold, { fontSize: fontSize.caption() }]}>每月22号结算上月收入&gt;</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => logic.withdraw()}
              style={({ pressed }) => [
                styles.withdraw,
                { backgroundColor: BALANCE_CARD.text, opacity: pressed ? 0.8 : 1 },
              ]}
              testID="member-withdraw"
            >
              <Text
                style={{
                  color: BALANCE_CARD.onButton,
                  fontSize: fontSize.body(),
                  fontWeight: '600',
                }}
              >
                立即提现
              </Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <Figure value={memberFigure(model, 'amount_current')} label="本月预估" id="current" />
            <Figure value={memberFigure(model, 'amount_today')} label="今日收益" id="today" />
          </View>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          <View style={styles.columns}>
            <Text style={muted} testID="member-last-finish">
              {`上月结算: ¥ ${memberFigure(model, 'amount_last_finish')}`}
            </Text>
            <Text style={muted} testID="member-last">
              {`上月预估: ¥ ${memberFigure(model, 'amount_last')}`}
            </Text>
          </View>
        </View>

        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <Text style={[styles.benefitsTitle, muted]}>—————————— 4大权益 ——————————</Text>
          <View style={styles.columns}>
            {BENEFITS.map((b) => (
              <View key={b.label} style={styles.benefit}>
                <MeIcon name={b.icon} size={w(36)} color={colors.onPrimary} />
                <Text style={{ color: colors.text, fontSize: fontSize.small() }}>{b.label}</Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Takes text that is already formatted and only puts the currency sign before it, so it needs no
 * observer: the page redraws and passes new strings. The id ends up in the testID, so 'today'
 * gives "member-today", and it must not repeat one used elsewhere on the page, such as 'balance'.
 */
function Figure({ value, label, id }: { value: string; label: string; id: string }) {
  const colors = useColors();
  return (
    <View style={styles.figure}>
      <Text style={{ color: colors.text, fontSize: fontSize.title() }} testID={`member-${id}`}>
        {`¥ ${value}`}
      </Text>
      <Text style={{ color: colors.textSecondary, fontSize: fontSize.small() }}>{label}</Text>
    </View>
  );
}

/**
 * The card hides its overflow because the balance block inside has a coloured ground and no
 * rounding of its own; without that its square corners would cover the card's round ones. The
 * columns style serves rows of two and of four children alike, since space-around spreads them
 * without fixed widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.xl() },
  header: { flexDirection: 'row', alignItems: 'center', padding: space.lg(), gap: space.md() },
  headerLines: { flex: 1, gap: space.xs() },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.sm() },
  copy: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: radius[8],
    paddingHorizontal: space.sm(),
    paddingVertical: spacePx[1],
  },
  card: {
    marginHorizontal: space.md(),
    marginTop: space.md(),
    borderRadius: radius[8],
    overflow: 'hidden',
  },
  balance: { flexDirection: 'row', alignItems: 'center', padding: space.lg() },
  balanceLines: { flex: 1, gap: space.xs() },
  withdraw: {
    borderRadius: radius[16],
    paddingHorizontal: space.lg(),
    paddingVertical: space.sm(),
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: space.md(),
  },
  figure: { alignItems: 'center', gap: space.xs() },
  divider: { height: StyleSheet.hairlineWidth * 2, marginHorizontal: space.md() },
  benefitsTitle: { textAlign: 'center', paddingTop: space.md() },
  benefit: { alignItems: 'center', gap: space.xs() },
});
