import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { LogicProvider, useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { space, useColors } from '@/theme/tokens';
import { CodeButton } from '@/ui/form/CodeButton';
import { FormButton } from '@/ui/form/FormButton';
import { FormTextField } from '@/ui/form/FormTextField';
import { AccountHeader } from '../views/AccountHeader';
import {
  forgotPasswordChecks,
  ForgotPasswordLogic,
  type ForgotPasswordForm,
} from './ForgotPasswordLogic';

const EMPTY: ForgotPasswordForm = { phone: '', code: '', password: '', repeat: '' };
const PASSWORD_HINT = '请输入6-18位数字，字母或符号的密码';

/** "/forgotPassword": a new password with an SMS code; goes back to the password sign-in. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const logic = useCreateLogic(
    () => new ForgotPasswordLogic({ services: pageServices(), api: TaobaoApi }),
  );
  const colors = useColors();
  const [form, setForm] = useState(EMPTY);
  const checks = forgotPasswordChecks(form);
  const field = (key: keyof ForgotPasswordForm) => ({
    value: form[key],
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: text })),
    validator: checks[key],
    testID: `reset-${key}`,
  });
  return (
    <LogicProvider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.surface }]} testID="forgot-page">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AccountHeader title="忘记密码" inline />
          <FormTextField
            label="账号："
            hint="请输入您的手机号"
            icon="person"
            digits
            autoFocus
            {...field('phone')}
          />
          <FormTextField
            label="验证码："
            hint="请输入验证码"
            icon="code"
            {...field('code')}
            trailing={
              <CodeButton
                countDown={logic.state.countDown}
                onPress={() => {
                  Keyboard.dismiss();
                  logic.codeTapped(form.phone);
                }}
                testID="reset-code-button"
              />
            }
          />
          <FormTextField
            label="新密码："
            hint={PASSWORD_HINT}
            icon="lock"
            secure
            {...field('password')}
          />
          <FormTextField
            label="重复密码："
            hint={PASSWORD_HINT}
            icon="lock"
            secure
            {...field('repeat')}
          />
          <FormButton
            title="确认重置"
            onPress={() => {
              Keyboard.dismiss();
              logic.resetTapped(form);
            }}
            testID="reset-submit"
          />
        </ScrollView>
      </View>
    </LogicProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: space.lg(), paddingBottom: space.xl() },
});
