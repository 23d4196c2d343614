import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { LogicProvider, useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import type { BindAccount } from '@/navigation/routes';
import { fontSize, space, useColors } from '@/theme/tokens';
import { CodeButton } from '@/ui/form/CodeButton';
import { FormButton } from '@/ui/form/FormButton';
import { FormTextField } from '@/ui/form/FormTextField';
import { appSignInHost } from '../signInHost';
import { AppBar } from '@/ui/AppBar';
import { BindPhoneLogic, bindPhoneChecks } from './BindPhoneLogic';

/** "/bindPhonePage": binds a phone number to a new WeChat or Apple identity. */
export const BindPhonePage = observer(function BindPhonePage() {
  const { argument } = usePageRoute<BindAccount>();
  const logic = useCreateLogic(
    () =>
      new BindPhoneLogic(
        {
          services: pageServices(),
          api: TaobaoApi,
          signIn: appSignInHost(),
          bindLaterCode: GlobalConfig.bindLaterCode,
          randomInt: (max) => Math.floor(Math.random() * (max + 1)),
        },
        // the binding adds phone and code to this copy of the identity
        { ...(argument ?? {}) },
      ),
  );
  const colors = useColors();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  return (
    <LogicProvider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.surface }]} testID="bind-phone-page">
        <AppBar title="绑定手机号" />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormTextField
            label="手机号"
            hint="请输入手机号"
            icon="phone"
            digits
            value={phone}
            onChangeText={setPhone}
            testID="bind-phone"
          />
          <FormTextField
            label="验证码："
            hint="请输入验证码"
            icon="code"
            value={code}
            onChangeText={setCode}
            validator={bindPhoneChecks.code}
            trailing={
              <CodeButton
                countDown={logic.state.countDown}
                onPress={() => {
                  Keyboard.dismiss();
                  logic.codeTapped(phone);
                }}
                testID="bind-code-button"
              />
            }
            testID="bind-code"
          />
          <FormButton
            title="绑定"
            onPress={() => {
              Keyboard.dismiss();
              logic.bindTapped(phone, code);
            }}
            testID="bind-submit"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              Keyboard.dismiss();
              logic.bindLaterTapped();
            }}
            style={styles.later}
            testID="bind-later"
          >
            <Text style={{ color: colors.link, fontSize: fontSize.body() }}>稍后绑定</Text>
          </Pressable>
        </ScrollView>
      </View>
    </LogicProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: space.lg() },
  later: { alignSelf: 'center', padding: space.md(), marginTop: space.sm() },
});
