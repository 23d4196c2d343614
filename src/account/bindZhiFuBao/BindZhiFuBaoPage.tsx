/*
 * Draws the Alipay form and passes its taps to BindZhiFuBaoLogic. useForm holds the three texts
 * and supplies each field's props; the confirm button hands over the form as it stands, and the
 * logic runs the same checks again before sending. Results come back as toasts, so nothing here
 * waits for an answer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { userStore } from '@/services/UserStore';
import { fontSize, space, useColors } from '@/theme/tokens';
import { FormButton } from '@/ui/form/FormButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormTextField } from '@/ui/form/FormTextField';
import { useForm } from '@/ui/form/useForm';
import { SendCodeButton } from '../setting/views/SendCodeButton';
import { BindZhiFuBaoLogic, bindZhiFuBaoChecks, type BindZhiFuBaoForm } from './BindZhiFuBaoLogic';

/**
 * The keys match those of bindZhiFuBaoChecks, which lets one field name pick both the text and its
 * check.
 */
const EMPTY: BindZhiFuBaoForm = { code: '', name: '', account: '' };

/** "/bindZhiFuBaoPage?alipay=…": binds the Alipay account withdrawals are paid to. */
export const BindZhiFuBaoPage = observer(function BindZhiFuBaoPage() {
  const { query } = usePageRoute();
  // read once: the line keeps the account the page opened with
  const [bound] = useState(query.alipay ?? '');
  // The user store receives the account and name after a success, under "alipay_account" and
  // "truename".
  const logic = useCreateLogic(() => new BindZhiFuBaoLogic(pageServices(), TaobaoApi, userStore()));
  const colors = useColors();
  // The checks are a fixed object, as none of them depends on another field.
  const { form, field } = useForm(EMPTY, bindZhiFuBaoChecks, 'alipay');
  return (
    <FormPage title="绑定支付宝" testID="bind-alipay-page">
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
        onPress={() => logic.confirmTapped(form)}
        testID="alipay-submit"
      />
    </FormPage>
  );
});

const styles = StyleSheet.create({
  bound: { marginBottom: space.md() },
});
