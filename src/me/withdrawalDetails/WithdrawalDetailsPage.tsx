/*
 * Shows a total above a paged list of balance records. The route argument settles the title and
 * the kind of records, and the logic built from it owns both the feed and the balance. Each
 * successful page updates that balance, and the observer redraws the header from it. Rows get
 * their money texts from recordFigures and do no number handling themselves.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import type { EarnDetailModel } from '@/model/earnings';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { fontSize, space, useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import { AppBar } from '@/ui/AppBar';
import {
  recordFigures,
  recordsTitle,
  recordsTotal,
  WithdrawalDetailsLogic,
} from './WithdrawalDetailsLogic';

/** "/withdrawalDetails" with "1" (commission records) or "2" (withdrawal records). */
export const WithdrawalDetails = observer(function WithdrawalDetails() {
  const { argument } = usePageRoute<string>();
  // Anything but "1" is narrowed to "2", including a missing argument. The title follows the same
  // rule from the raw argument, so an argument of "7" gives withdrawal records under the
  // withdrawal title.
  const kind = argument === '1' ? '1' : '2';
  const logic = useCreateLogic(() => new WithdrawalDetailsLogic(pageServices(), TaobaoApi, kind));
  const colors = useColors();
  // Undefined until the first page succeeds, so the header starts as "¥ —" and does not claim a
  // zero balance.
  const total = logic.state.allBalance;
  // The callback uses nothing from this render, so the empty dependency list is sound and its
  // identity stays fixed.
  const renderItem = useCallback((item: EarnDetailModel) => <RecordRow item={item} />, []);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="balance-records">
      <AppBar title={recordsTitle(argument)} />
      <PagedList
        feed={logic.feed}
        renderItem={renderItem}
        keyExtractor={(item, index) => item.id ?? `row-${index}`}
        emptyText="暂无记录"
        autoLoad={false}
        header={
          <View style={[styles.header, { backgroundColor: colors.bar }]}>
            <Text style={{ color: colors.onBar, fontSize: fontSize.small() }}>总额</Text>
            <Text
              style={{ color: colors.onBar, fontSize: fontSize.display() }}
              testID="records-total"
            >
              {`¥ ${recordsTotal(total)}`}
            </Text>
          </View>
        }
        testID="records-list"
      />
    </View>
  );
});

function RecordRow({ item }: { item: EarnDetailModel }) {
  const colors = useColors();
  const main = { color: colors.text, fontSize: fontSize.body() };
  const minor = { color: colors.textMuted, fontSize: fontSize.small() };
  // The sign is joined to the amount only when the money text is valid: symbol "-" goes in front
  // of the formatted "1.00", while unreadable money shows as "--" with no sign added.
  const figures = recordFigures(item);
  return (
    <View
      style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.divider }]}
      testID="record-row"
    >
      <View style={styles.line}>
        <Text style={main}>{item.action_zh ?? ''}</Text>
        <Text style={[main, { color: colors.danger }]}>{figures.amount}</Text>
      </View>
      <View style={styles.line}>
        <Text style={minor}>{item.pay_time ?? ''}</Text>
        <Text style={minor}>{figures.allMoney}</Text>
      </View>
    </View>
  );
}

/**
 * The divider is twice the thinnest line the screen can draw; on a 2x display that is 2 × 0.5 = 1
 * unit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: space.xl(), gap: space.xs() },
  row: {
    paddingHorizontal: space.lg(),
    paddingVertical: space.md(),
    gap: space.xs(),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
