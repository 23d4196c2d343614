/*
 * Draws the password sign-in form and hands its two texts to PhoneLoginLogic when the button is
 * pressed. The page shows no error and waits for no result itself: messages and navigation come
 * through the page services given to the logic. The link under the button opens the
 * forgot-password route directly, without the logic.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { sp } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { space, useColors } from '@/theme/tokens';
import { FormButton } from '@/ui/form/FormButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormTextField } from '@/ui/form/FormTextField';
import { appSignInHost } from '../signInHost';
import { AccountHeader } from '../views/AccountHeader';
import { PhoneLoginLogic } from './PhoneLoginLogic';

/** "/phoneLogin": sign-in with phone number and password. */
export const PhoneLoginPage = observer(function PhoneLoginPage() {
  const logic = useCreateLogic(
    () =>
      new PhoneLoginLogic({ services: pageServices(), api: TaobaoApi, signIn: appSignInHost() }),
  );
  const colors = useColors();
  // Both texts stay as typed, blanks included, because the logic checks and sends them untrimmed.
  // Trimming here would change the password that reaches the server.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <FormPage testID="phone-login-page">
      <AccountHeader title="登录账号" />
      <FormTextField
        label="手机号"
        hint="请输入手机号"
        icon="phone"
        digits
        autoFocus
        value={phone}
        onChangeText={setPhone}
        testID="login-account"
      />
      <FormTextField
        label="密码"
        hint="请输入密码"
        icon="lock"
        secure
        value={password}
        onChangeText={setPassword}
        testID="login-password"
      />
      <FormButton
        title="登录"
        onPress={() => logic.loginTapped(phone, password)}
        testID="login-submit"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void Nav.open(routes.forgotPassword)}
        style={styles.forgot}
        testID="login-forgot"
      >
        <Text style={{ color: colors.textMuted, fontSize: sp(14) }}>忘记密码或登录遇到问题？</Text>
      </Pressable>
    </FormPage>
  );
});

/**
 * In a column layout flex-end shrinks the link to the width of its text, so the empty rest of the
 * row does not react to presses.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: space.md() },
});
