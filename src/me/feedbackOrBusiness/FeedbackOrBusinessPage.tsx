/*
 * Draws the message form and ties it to one FeedbackOrBusinessLogic. Each keystroke goes through
 * fieldChanged into the MobX state, and the observer draws the fields again from there, so the
 * inputs hold no text of their own. The button in the bar calls submit, which checks the same
 * three rules the fields are given as validators.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { FormTextField } from '@/ui/form/FormTextField';
import { FEEDBACK_TITLE, FIELD_CHECKS } from './feedbackForm';
import { FeedbackOrBusinessLogic } from './FeedbackOrBusinessLogic';

/** "/feedbackOrBusinessPage?title=…": feedback or a partner application, sent as a message. */
export const FeedbackOrBusinessPage = observer(function FeedbackOrBusinessPage() {
  const { query } = usePageRoute();
  // The logic picks its form kind in the constructor from this title, and the kind decides the
  // first field's label and hint as well as the category sent.
  const logic = useCreateLogic(
    () => new FeedbackOrBusinessLogic(pageServices(), TaobaoApi, query.title),
  );
  const colors = useColors();
  // Read during render, so the observer follows it: when a successful send replaces the whole
  // object, the three inputs empty without further code here.
  const { fields } = logic.state;
  const submit = () => {
    Keyboard.dismiss();
    // The result can be dropped because submit turns a failed send into a toast and false, and the
    // emptied or kept fields show the rest.
    void logic.submit();
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="feedback-page">
      <AppBar
        title={query.title ?? FEEDBACK_TITLE}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: logic.state.sending }}
            onPress={submit}
            hitSlop={8}
            testID="feedback-submit"
          >
            <Text style={{ color: colors.onBar, fontSize: fontSize.body() }}>提交</Text>
          </Pressable>
        }
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { backgroundColor: colors.surface }]}
      >
        <FormTextField
          label={logic.kind.messageLabel}
          hint={logic.kind.messageHint}
          value={fields.message}
          onChangeText={(text) => logic.fieldChanged('message', text)}
          validator={FIELD_CHECKS.message}
          lines={4}
          autoFocus
          testID="feedback-message"
        />
        <FormTextField
          label="联系方式"
          hint="您的邮箱或者手机号（必填）"
          value={fields.contact}
          onChangeText={(text) => logic.fieldChanged('contact', text)}
          validator={FIELD_CHECKS.contact}
          keyboardType="email-address"
          testID="feedback-contact"
        />
        <FormTextField
          label="您的称呼"
          hint="您的称呼（必填）"
          value={fields.name}
          onChangeText={(text) => logic.fieldChanged('name', text)}
          validator={FIELD_CHECKS.name}
          testID="feedback-name"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { margin: space.md(), padding: space.md(), borderRadius: radius[8], gap: space.sm() },
});
