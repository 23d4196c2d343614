/*
 * Draws the income page: the totals, the two monthly estimates, a switch between periods with its
 * figures, and links to two record lists. The figures come from the state as finished strings,
 * fallbacks included, so the page adds no more than captions and a currency sign. Pressing a
 * segment calls logic.selectSegment, which changes state.segment; the observer then draws the new
 * period from the answer already held, without another request. The links leave the page through
 * logic.openRecords.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { useLeaveWithSignIn } from '@/navigation/leaveWithSignIn';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { fontSize, space, useColors, radius, spacePx } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { MyEarningsLogic } from './MyEarningsLogic';
import { PERIODS } from './MyEarningsState';

/** "/myEarningsPage": income figures, the period switch and the two record lists. */
export const MyEarningsPage = observer(function MyEarningsPage() {
  // The logic made here owns the state that the figures and the switch below read, so a separate
  // instance would not share the chosen segment.
  const logic = useCreateLogic(() => new MyEarningsLogic(pageServices(), TaobaoApi));
  useLeaveWithSignIn();
  const { state } = logic;
  const colors = useColors();
  // These three text styles are built on each render because their colours come from the useColors
  // hook, which cannot be called from the StyleSheet at module level. light is for the coloured
  // header, label for captions and value for figures.
  const light = { color: colors.onBar };
  const label = { color: colors.textSecondary, fontSize: fontSize.small() };
  // The const assertion keeps fontWeight as the literal '600'; widened to string, it would not fit
  // the text style type of React Native.
  const value = { color: colors.text, fontSize: fontSize.title(), fontWeight: '600' as const };
  // Read once, so the three figures below belong to the same period. Until an answer arrives, or
  // when the answer lacks the chosen period, it holds "0", "0.00" and "0.00".
  const period = state.period;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="my-earnings">
      <AppBar title="我的收益" />
      <ScrollView>
        <View style={[styles.header, { backgroundColor: colors.bar }]}>
          <Text style={[light, { fontSize: fontSize.display() * 1.3 }]} testID="earnings-amount">
            {`¥ ${state.figure('amount')}`}
          </Text>
          <Text style={[light, { fontSize: fontSize.small() }]}>累计收益</Text>
          <Text style={[light, { fontSize: fontSize.small() }]} testID="earnings-balance">
            {`账户余额（元）：${state.figure('balance')}`}
          </Text>
        </View>
        <View style={[styles.block, { backgroundColor: colors.surface }]}>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={label}>上月预估收入（元）</Text>
              <Text style={value} testID="earnings-last-finish">
                {state.figure('amount_last_finish')}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={label}>本月预估收入（元）</Text>
              <Text style={value} testID="earnings-current">
                {state.figure('amount_current')}
              </Text>
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          <Text style={[styles.note, label]}>
            每月22号结算上月预估收入，本月预估收益则在下月22号结算
          </Text>
        </View>
        <View style={[styles.band, { backgroundColor: colors.background }]} />
        <View style={[styles.block, { backgroundColor: colors.surface }]}>
          <View
            style={[styles.segments, { backgroundColor: colors.surfaceMuted }]}
            role="tablist"
            testID="earnings-segments"
          >
            {PERIODS.map((p, index) => {
              // The position in PERIODS ties the switch together: the same index marks the chosen
              // segment, goes to selectSegment and later picks the record in state.period. Index
              // 1, for example, is labelled 昨日 and reads the yesterday record. Reordering PERIODS
              // therefore moves label and data together, but changes what a stored index means.
              const selected = index === state.segment;
              return (
                <Pressable
                  key={p.key}
                  role="tab"
                  aria-selected={selected}
                  onPress={() => logic.selectSegment(index)}
                  style={[styles.segment, selected && { backgroundColor: colors.primary }]}
                  testID={`earnings-segment-${index}`}
                >
                  <Text
                    style={{
                      color: selected ? colors.onPrimary : colors.text,
                      fontSize: fontSize.body(),
                    }}
                  >
                    {p.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={label}>付款订单（笔）</Text>
              <Text style={value} testID="earnings-num">
                {period.num}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={label}>付款预估收入（元）</Text>
              <Text style={value} testID="earnings-amount1">
                {period.amount1}
              </Text>
            </View>
          </View>
          <View style={styles.column}>
            <Text style={label}>结算预估收入（元）</Text>
            <Text style={value} testID="earnings-amount2">
              {period.amount2}
            </Text>
          </View>
        </View>
        <View style={[styles.band, { backgroundColor: colors.background }]} />
        <LinkRow label="结算明细" onPress={() => logic.openRecords('1')} id="settlements" />
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        <LinkRow label="提现明细" onPress={() => logic.openRecords('2')} id="withdrawals" />
      </ScrollView>
    </View>
  );
});

/**
 * A pressable line with its caption on the left and a chevron on the right. The style is given as
 * a function because Pressable calls it with the pressed flag, so the background changes under the
 * finger without any state kept here. The id completes the test id: "settlements" becomes
 * "earnings-settlements".
 */
function LinkRow({ label, onPress, id }: { label: string; onPress: () => void; id: string }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [
        styles.link,
        { backgroundColor: pressed ? colors.surfaceMuted : colors.surface },
      ]}
      testID={`earnings-${id}`}
    >
      <Text style={{ color: colors.text, fontSize: fontSize.body() }}>{label}</Text>
      <Text style={{ color: colors.textMuted, fontSize: fontSize.heading() }}>›</Text>
    </Pressable>
  );
}

/**
 * Two columns in one row share its width equally through flex: 1. The divider is two hairlines
 * thick, so it follows the screen's pixel density. The segment radius of 14 is the strip's 16 less
 * its padding of 2, which keeps the chosen segment's corners parallel to the strip's; change the
 * three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: space.xl(), gap: space.xs() },
  block: { paddingVertical: space.md() },
  columns: { flexDirection: 'row', paddingVertical: space.sm() },
  column: { flex: 1, alignItems: 'center', gap: space.xs(), paddingVertical: space.sm() },
  divider: { height: StyleSheet.hairlineWidth * 2 },
  note: { paddingHorizontal: space.lg(), paddingTop: space.md(), textAlign: 'center' },
  band: { height: space.md() },
  segments: {
    flexDirection: 'row',
    marginHorizontal: space.lg(),
    borderRadius: radius[16],
    padding: spacePx[2],
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: space.xs(), borderRadius: radius[14] },
  link: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.lg(),
    paddingVertical: space.md(),
  },
});
