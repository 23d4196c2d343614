/*
 * Renders the sign-in screen from a single observable value, the run of days held as text by the
 * page's logic. The count in the sentence and the marker above the track are both derived from
 * that text while rendering, so a change to it redraws them together. The button hands the sign-in
 * to the logic, and the app bar carries a link to the history of past check-ins.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import { runDetached } from '@/navigation/answers';
import { useLeaveWithSignIn } from '@/navigation/leaveWithSignIn';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { routes } from '@/navigation/routes';
import { fontSize, space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { DailyCheckInLogic } from './DailyCheckInLogic';
import { dayCount, markerOffset } from './markerOffset';
import { CheckInTrack, DayMarker } from './views/CheckInTrack';

/**
 * The line breaks are part of the text, so one Text element shows the three rules as separate
 * paragraphs. The five days named here are not tied to the DAYS constant that stops the marker, so
 * a change to one needs the same change to the other.
 */
const RULES =
  '1.连续每日签到可获得当日对应的积分奖励，如果签到中断，则需从地一天重新开始累积\n' +
  '2.当连续签到5天后，没有中断签到则可以每天领取第五天的签到积分\n' +
  '3.连续签到1至5天对应的积分是:1、2、3、4、5';

/** The daily check-in: the run of days, the marker on the track, the button and the rules. */
export const DailyCheckInPage = observer(function DailyCheckInPage() {
  const services = pageServices();
  const logic = useCreateLogic(() => new DailyCheckInLogic(TaobaoApi, services));
  useLeaveWithSignIn();
  const colors = useColors();
  // Built ahead of the return because it is handed to the app bar as its right-hand element.
  const record = (
    <Pressable
      accessibilityRole="button"
      onPress={() => void services.nav.open(routes.dailyCheckInRecord)}
      testID="check-in-record"
    >
      <Text style={[styles.recordText, { color: colors.onBar }]}>记录</Text>
    </Pressable>
  );
  // The count has no upper limit but the marker does. A value of "3" shows 3 days and puts the
  // marker at 16 + 77.5 * 2 = 171, while "7" shows 7 days with the marker held at 326, the fifth
  // station. A negative value shows 0 and leaves the marker on day one.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="daily-check-in-page">
      <AppBar title="每日签到" right={record} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: colors.text }]}>SIGNIN</Text>
        <Text style={[styles.days, { color: colors.text }]} testID="check-in-days">
          您已连续签到{dayCount(logic.continuousDay)}天
        </Text>
        <DayMarker offset={markerOffset(logic.continuousDay)} />
        <CheckInTrack />
        <Pressable
          accessibilityRole="button"
          onPress={() => runDetached(services, 'singIn', () => logic.singIn())}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 },
          ]}
          testID="check-in-button"
        >
          <Text style={[styles.buttonText, { color: colors.onPrimary }]}>点击签到</Text>
        </Pressable>
        <View style={styles.rules}>
          <Text style={[styles.rulesTitle, { color: colors.text }]}>签到说明</Text>
          <Text style={[styles.rulesText, { color: colors.textSecondary }]}>{RULES}</Text>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * These sizes are computed once, when the module is first loaded, and not again on later renders.
 * Colours depend on the theme hook and are therefore added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: space.xl() },
  recordText: { fontSize: fontSize.body() },
  heading: {
    fontSize: fontSize.display() * 2.3,
    marginTop: w(20),
    marginBottom: space.sm(),
    textAlign: 'center',
  },
  days: { fontSize: fontSize.heading(), textAlign: 'center', marginBottom: space.sm() },
  button: {
    alignSelf: 'stretch',
    height: w(70),
    margin: space.sm(),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.heading() },
  rules: { width: w(350), margin: space.sm() },
  rulesTitle: { fontSize: fontSize.heading(), fontWeight: 'bold', marginBottom: space.sm() },
  rulesText: { fontSize: fontSize.body(), lineHeight: fontSize.body() * 1.6 },
});
