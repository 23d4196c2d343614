import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { LogicProvider, useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { FormButton } from '@/ui/form/FormButton';
import { FormTextField } from '@/ui/form/FormTextField';
import {
  ModUserPasswordLogic,
  modUserPasswordChecks,
  type ModUserPasswordForm,
} from './ModUserPasswordLogic';

const EMPTY: ModUserPasswordForm = { old: '', password: '', repeat: '' };

/** "/modUserPasswordPage": a new password for the signed-in account. */
export const ModUserPasswordPage = observer(function ModUserPasswordPage() {
  const logic = useCreateLogic(() => new ModUserPasswordLogic(pageServices(), TaobaoApi));
  const colors = useColors();
  const [form, setForm] = useState(EMPTY);
  const set = (key: keyof ModUserPasswordForm) => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));
  return (
    <LogicProvider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.surface }]} testID="mod-password-page">
        <AppBar title="修改密码" />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormTextField
            label="原密码"
            hint="请输入原密码"
            icon="lock"
            secure
            value={form.old}
            onChangeText={set('old')}
            validator={modUserPasswordChecks.old}
            testID="mod-password-old"
          />
          <FormTextField
            label="新密码"
            hint="请输入新密码"
            icon="lock"
            secure
            value={form.password}
            onChangeText={set('password')}
            validator={modUserPasswordChecks.password}
            testID="mod-password-new"
          />
          <FormTextField
            label="重复密码"
            hint="请输入重复密码"
            icon="lock"
            secure
            value={form.repeat}
            onChangeText={set('repeat')}
            validator={modUserPasswordChecks.repeat(form.password)}
            testID="mod-password-repeat"
          />
          <FormButton
            title="确认修改"
            onPress={() => {
              Keyboard.dismiss();
              logic.confirmTapped(form);
            }}
            testID="mod-password-submit"
          />
        </ScrollView>
      </View>
    </LogicProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: space.lg() },
});
