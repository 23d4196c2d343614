/*
 * Draws the withdrawal form and passes what the user does to one ExtractCashLogic instance,
 * keeping no state of its own. Taps, edits and pulls call methods on the logic; those change its
 * state object, and the observer wrapper redraws the page from the fields read while rendering.
 * Calls that return a promise go through runDetached, since a press handler awaits nothing. The
 * payee rows are display only and change through the binding page, so the amount is the one value
 * typed here. A withdrawal with an unknown outcome adds a notice above the submit button, which
 * offers a resubmit when the state allows it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { h, w } from '@/config/ScreenUtil';
import { runDetached } from '@/navigation/answers';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { FormTextField } from '@/ui/form/FormTextField';
import { HtmlView } from '@/ui/htmlView/HtmlView';
import { AppBar } from '@/ui/AppBar';
import { MeIcon } from '../views/MeIcon';
import {
  CHECKING_TEXT,
  ExtractCashLogic,
  RULES_FAILED_TEXT,
  UNRESOLVED_TEXT,
} from './ExtractCashLogic';
import { AMOUNT_MAX_DIGITS } from './withdrawalChecks';

/** "/extractCashPage": withdrawal to the bound Alipay account, with the rules under the form. */
export const ExtractCashPage = observer(function ExtractCashPage() {
  const services = pageServices();
  // The second argument answers the server calls. The third supplies the stored payee, the phone
  // number and the user id under which unsettled intents are kept. The logic is built in a factory
  // because it holds the check timer and the run counter, which have to outlive a single render.
  const logic = useCreateLogic(() => new ExtractCashLogic(services, TaobaoApi, GlobalTool));
  // The logic assigns its state once and never replaces it, so taking it out here cannot leave the
  // page with an old object. Its fields still have to be read during render for the observer to
  // follow them.
  const { state } = logic;
  const colors = useColors();
  // Follows the request itself, not the checks after a lost answer: submit() and resubmit() end it
  // in their finally blocks, even when checks have just begun. It only swaps the button label for
  // a spinner; whether a tap is accepted depends on canSubmit.
  const busy = state.submitting;
  // read here, so a refused edit (which leaves the text as it was) draws its message
  const amountMessage = state.amountFieldMessage;
  // The notice stays as long as the outcome is not 'none'. It shows a spinner while 'checking',
  // through pauses of 0, 2, 4, 8, 16 and 30 seconds (60 in all, plus the requests), and the
  // unresolved text in any other case. The rules area prefers loaded content, then the retry link
  // after a failure, and is empty while neither exists. The pull spinner is held at false because
  // refresh() returns at once and reports no completion.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="extract-cash">
      <AppBar title="提现" />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => logic.refresh()} />}
      >
        <View style={styles.pictures}>
          <MeIcon name="logo" size={w(44)} color={colors.onPrimary} />
          <MeIcon name="next" size={w(28)} color={colors.textMuted} />
          <MeIcon name="alipay" size={w(44)} color={colors.onPrimary} />
        </View>

        <ReadOnlyField
          label="到账支付宝"
          value={state.account}
          hint="请先绑定支付宝账号"
          message={state.accountMessage}
          testID="cash-account"
          trailing={
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => runDetached(services, 'change alipay', () => logic.changeAlipay())}
              testID="cash-change-alipay"
            >
              <Text style={{ color: colors.link, fontSize: fontSize.body() }}>修改</Text>
            </Pressable>
          }
        />
        <ReadOnlyField
          label="真实姓名"
          value={state.trueName}
          hint="请先绑定支付宝账号"
          message={state.trueNameMessage}
          testID="cash-name"
        />
        <FormTextField
          label="提现金额"
          hint="请输入提现金额"
          value={state.amountText}
          onChangeText={(text) => logic.setAmount(text)}
          validator={() => amountMessage}
          keyboardType="number-pad"
          testID="cash-amount"
        />
        <Text style={[styles.limit, { color: colors.textMuted, fontSize: fontSize.caption() }]}>
          {`整数金额，最多${AMOUNT_MAX_DIGITS}位`}
        </Text>
        <ReadOnlyField
          label="可提现金额"
          value={`¥ ${state.availableText}`}
          plain
          testID="cash-available"
        />

        {state.outcome !== 'none' && (
          <View
            style={[styles.notice, { backgroundColor: colors.surfaceMuted }]}
            testID="cash-outcome-unknown"
          >
            <Text
              style={{ color: colors.warning, fontSize: fontSize.body() }}
              testID="cash-outcome-text"
            >
              {state.outcome === 'checking' ? CHECKING_TEXT : UNRESOLVED_TEXT}
            </Text>
            {state.outcome === 'checking' && <ActivityIndicator color={colors.primary} />}
            {state.canResubmit && (
              <Pressable
                accessibilityRole="button"
                onPress={() => runDetached(services, 'withdrawal again', () => logic.resubmit())}
                style={[styles.resubmit, { borderColor: colors.primary }]}
                testID="cash-resubmit"
              >
                <Text style={{ color: colors.primary, fontSize: fontSize.body() }}>重新提交</Text>
              </Pressable>
            )}
          </View>
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.canSubmit, busy }}
          disabled={!state.canSubmit}
          onPress={() => runDetached(services, 'withdrawal', () => logic.submit())}
          style={({ pressed }) => [
            styles.submit,
            {
              backgroundColor: colors.primary,
              opacity: !state.canSubmit ? 0.5 : pressed ? 0.8 : 1,
            },
          ]}
          testID="cash-submit"
        >
          {busy ? (
            <ActivityIndicator color={colors.onPrimary} />
          ) : (
            <Text style={{ color: colors.onPrimary, fontSize: fontSize.title() }}>提交</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => logic.openRecords()}
          style={styles.records}
          testID="cash-open-records"
        >
          <Text style={{ color: colors.link, fontSize: fontSize.small() }}>查看提现记录</Text>
        </Pressable>

        <View style={styles.rules} testID="cash-rules">
          {state.articleMsg.content ? (
            <HtmlView html={state.articleMsg.content} height={h(280)} testID="cash-rules-html" />
          ) : state.rulesFailed ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => logic.retryRules()}
              testID="cash-rules-retry"
            >
              <Text style={{ color: colors.textSecondary, fontSize: fontSize.small() }}>
                {RULES_FAILED_TEXT}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Shows a value the user can select but not edit, with an optional error below it. An absent
 * message has to be undefined: an empty string would still turn the underline to the danger colour
 * and add a blank line.
 */
function ReadOnlyField({
  label,
  value,
  hint,
  message,
  plain = false,
  trailing,
  testID,
}: {
  label: string;
  /**
   * An empty string means nothing is stored, which is what readPayee() makes of a missing account
   * or name; the hint then takes its place in the muted colour.
   */
  value: string;
  hint?: string;
  message?: string;
  /** Drawn without the underline (a figure, not a field). */
  plain?: boolean;
  /**
   * Sits after the value in the same row. The value has flex 1, so a long account wraps within the
   * remaining width and does not push this out.
   */
  trailing?: ReactNode;
  /**
   * Also the stem for the inner ids: 'cash-account' gives 'cash-account-value' and, while there is
   * an error, 'cash-account-message'.
   */
  testID: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.field} testID={testID}>
      <Text style={{ color: colors.textSecondary, fontSize: fontSize.small() }}>{label}</Text>
      <View
        style={[
          styles.fieldRow,
          !plain && {
            borderBottomWidth: StyleSheet.hairlineWidth * 2,
            borderBottomColor: message === undefined ? colors.divider : colors.danger,
          },
        ]}
      >
        <Text
          style={[
            styles.fieldValue,
            { color: value === '' ? colors.textMuted : colors.text, fontSize: fontSize.body() },
          ]}
          selectable
          testID={`${testID}-value`}
        >
          {value === '' ? (hint ?? '') : value}
        </Text>
        {trailing}
      </View>
      {message !== undefined && (
        <Text
          style={{ color: colors.danger, fontSize: fontSize.small(), marginTop: space.xs() }}
          testID={`${testID}-message`}
        >
          {message}
        </Text>
      )}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the sizes from h() and space are fixed from then on.
 * Colours come from a hook and are therefore merged in during render. In scroll, paddingBottom
 * overrides the general padding for that one edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: space.lg(), paddingBottom: space.xl() * 2 },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.lg(),
    paddingVertical: space.md(),
  },
  field: { paddingVertical: space.xs() },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: space.sm() },
  fieldValue: { flex: 1, paddingVertical: space.sm() },
  limit: { marginBottom: space.sm() },
  notice: { marginTop: space.md(), padding: space.md(), borderRadius: radius[8], gap: space.sm() },
  resubmit: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius[16],
    paddingHorizontal: space.lg(),
    paddingVertical: space.xs(),
  },
  submit: {
    height: h(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius[22],
    marginTop: space.xl(),
  },
  records: { alignSelf: 'center', padding: space.md() },
  rules: { marginTop: space.lg() },
});
