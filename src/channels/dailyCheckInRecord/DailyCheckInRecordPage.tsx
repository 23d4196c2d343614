/*
 * Shows the history of check-ins as a paged list. The page creates the logic and gives it the API,
 * the page services and a stored-token test; the list then works from the logic's feed, and the
 * page supplies only the row, the key and the empty text.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import type { SignRecordData } from '@/model/checkIn';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, space, useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import { AppBar } from '@/ui/AppBar';
import { DailyCheckInRecordLogic, signTimeText } from './DailyCheckInRecordLogic';

function RecordRow({ record }: { record: SignRecordData }) {
  // A record may lack any of the fields shown: missing points read as +0, while a missing time,
  // date or run of days leaves its place blank.
  const colors = useColors();
  const text = [styles.text, { color: colors.text }];
  const muted = [styles.text, { color: colors.textMuted }];
  return (
    <View style={[styles.row, { borderColor: colors.divider }]} testID="sign-record-row">
      <View style={styles.line}>
        <Text style={text}>签到时间 {signTimeText(record)}</Text>
        <Text style={text}>积分:+{record.point ?? 0}</Text>
      </View>
      <View style={styles.line}>
        <Text style={muted}>日期:{record.sign_date ?? ''}</Text>
        <Text style={muted}>连续签到:{record.continuous_day ?? ''}天</Text>
      </View>
    </View>
  );
}

/** The check-in record: one row per past check-in, newest first as the server lists them. */
export function DailyCheckInRecordPage() {
  // The initializer form of useState builds the logic on the first render only. Building it in the
  // render body would give the list a new feed, starting again at page 1, on each render.
  const [logic] = useState(
    () =>
      new DailyCheckInRecordLogic({
        api: TaobaoApi,
        services: pageServices(),
        // Only an undefined token counts as signed out. The feed awaits this before each page
        // request, so a sign-in made while the page is open is noticed by the next one.
        isSignedIn: async () => (await GlobalTool.getToken()) !== undefined,
      }),
  );
  const colors = useColors();
  // Keeps the same function between renders, so the list is not handed a new renderItem each time.
  const renderItem = useCallback((record: SignRecordData) => <RecordRow record={record} />, []);
  // The index is part of the key because a record's id may be missing, and two such rows would
  // otherwise share a key.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="check-in-record-page">
      <AppBar title="签到记录" />
      <PagedList
        feed={logic.feed}
        renderItem={renderItem}
        keyExtractor={(record, index) => `${record.id ?? ''}-${index}`}
        emptyText="暂无签到记录"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: space.sm(), borderBottomWidth: w(3) },
  line: { flexDirection: 'row', justifyContent: 'space-between', padding: space.sm() },
  text: { fontSize: fontSize.body() },
});
