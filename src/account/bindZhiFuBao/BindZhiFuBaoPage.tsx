import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { LogicProvider, useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { userStore } from '@/services/UserStore';
import { fontSize, space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { FormButton } from '@/ui/form/FormButton';
import { FormTextField } from '@/ui/form/FormTextField';
import { SendCodeButton } from '../setting/views/SendCodeButton';
import { BindZhiFuBaoLogic, bindZhiFuBaoChecks, type BindZhiFuBaoForm } from './BindZhiFuBaoLogic';

const EMPTY: BindZhiFuBaoForm = { code: '', name: '', account: '' };

/** "/bindZhiFuBaoPage?alipay=…": binds the Alipay account withdrawals are paid to. */
export const BindZhiFuBaoPage = observer(function BindZhiFuBaoPage() {
  const { query } = usePageRoute();
  // read once: the line keeps the account the page opened with
  const [bound] = useState(query.alipay ?? '');
  const logic = useCreateLogic(() => new BindZhiFuBaoLogic(pageServices(), TaobaoApi, userStore()));
  const colors = useColors();
  const [form, setForm] = useState(EMPTY);
  const field = (key: keyof BindZhiFuBaoForm) => ({
    value: form[key],
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: text })),
    validator: bindZhiFuBaoChecks[key],
    testID: `alipay-${key}`,
  });
  return (
    <LogicProvider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.surface }]} testID="bind-alipay-page">
        <AppBar title="绑定支付宝" />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text
            style={[styles.bound, { color: colors.text, fontSize: fontSize.body() }]}
            testID="alipay-bound"
          >
            已绑定支付宝账号：{bound}
          </Text>
          <FormTextField
            hint="请输入短信验证码"
            digits
            {...field('code')}
            trailing={
              <SendCodeButton
                title="发送短信"
                onPress={() => logic.sendCodeTapped()}
                testID="alipay-send-code"
              />
            }
          />
          <FormTextField label="真实姓名" hint="请输入真实姓名" {...field('name')} />
          <FormTextField label="支付宝账号" hint="请输入账号" {...field('account')} />
          <FormButton
            title="确认绑定"
            onPress={() => {
              Keyboard.dismiss();
              logic.confirmTapped(form);
            }}
            testID="alipay-submit"
          />
        </ScrollView>
      </View>
    </LogicProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: space.lg() },
  bound: { marginBottom: space.md() },
});
