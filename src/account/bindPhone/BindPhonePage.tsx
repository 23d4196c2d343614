/*
 * Draws the phone-binding form and wires its three taps to one BindPhoneLogic. The typed phone and
 * code live in component state and reach the logic as arguments at the tap, while the count-down
 * lives in the logic and is handed to the code field. The code field shows the same check that
 * bindTapped runs again before it sends.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import type { BindAccount } from '@/navigation/routes';
import { fontSize, space, useColors } from '@/theme/tokens';
import { CodeField } from '@/ui/form/CodeField';
import { FormButton } from '@/ui/form/FormButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormTextField } from '@/ui/form/FormTextField';
import { appSignInHost } from '../signInHost';
import { BindPhoneLogic, bindPhoneChecks } from './BindPhoneLogic';

/** "/bindPhonePage": binds a phone number to a new WeChat or Apple identity. */
export const BindPhonePage = observer(function BindPhonePage() {
  // A page opened without an argument still renders; the logic then gets an empty identity object.
  const { argument } = usePageRoute<BindAccount>();
  const logic = useCreateLogic(
    () =>
      new BindPhoneLogic(
        {
          services: pageServices(),
          api: TaobaoApi,
          signIn: appSignInHost(),
          bindLaterCode: GlobalConfig.bindLaterCode,
          // Math.random stays below 1, so the factor max + 1 makes max itself reachable: with max
          // 999999999, a draw of 0.5 gives 500000000 and the highest draws give 999999999.
          randomInt: (max) => Math.floor(Math.random() * (max + 1)),
        },
        // the binding adds phone and code to this copy of the identity
        { ...(argument ?? {}) },
      ),
  );
  const colors = useColors();
  // Kept as text, so leading zeros survive until the phone is sent.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  return (
    <FormPage title="绑定手机号" testID="bind-phone-page">
      <FormTextField
        label="手机号"
        hint="请输入手机号"
        icon="phone"
        digits
        value={phone}
        onChangeText={setPhone}
        testID="bind-phone"
      />
      <CodeField
        label="验证码："
        hint="请输入验证码"
        value={code}
        onChangeText={setCode}
        validator={bindPhoneChecks.code}
        countDown={logic.state.countDown}
        onSend={() => logic.codeTapped(phone)}
        buttonTestID="bind-code-button"
        testID="bind-code"
      />
      <FormButton title="绑定" onPress={() => logic.bindTapped(phone, code)} testID="bind-submit" />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // This path reads neither field, so it works with an empty form; the keyboard goes
          // before the request starts.
          Keyboard.dismiss();
          logic.bindLaterTapped();
        }}
        style={styles.later}
        testID="bind-later"
      >
        <Text style={{ color: colors.link, fontSize: fontSize.body() }}>稍后绑定</Text>
      </Pressable>
    </FormPage>
  );
});

const styles = StyleSheet.create({
  later: { alignSelf: 'center', padding: space.md(), marginTop: space.sm() },
});
