import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { LogicProvider, useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { userStore } from '@/services/UserStore';
import { space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { FormButton } from '@/ui/form/FormButton';
import { FormTextField } from '@/ui/form/FormTextField';
import { SendCodeButton } from '../setting/views/SendCodeButton';
import {
  ModPhoneNumberLogic,
  modPhoneNumberChecks,
  type ModPhoneNumberForm,
} from './ModPhoneNumberLogic';

const EMPTY: ModPhoneNumberForm = { oldCode: '', newPhone: '', newCode: '' };

/** "/modPhoneNumberPage": moves the account to a new phone number with a code to each. */
export const ModPhoneNumberPage = observer(function ModPhoneNumberPage() {
  const logic = useCreateLogic(
    () => new ModPhoneNumberLogic(pageServices(), TaobaoApi, userStore()),
  );
  const colors = useColors();
  const [form, setForm] = useState(EMPTY);
  const field = (key: keyof ModPhoneNumberForm) => ({
    value: form[key],
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: text })),
    validator: modPhoneNumberChecks[key],
    testID: `mod-phone-${key}`,
  });
  return (
    <LogicProvider logic={logic}>
      <View style={[styles.page, { backgroundColor: colors.surface }]} testID="mod-phone-page">
        <AppBar title="修改手机号" />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormTextField
            label="原手机验证码"
            hint="请输入验证码"
            digits
            {...field('oldCode')}
            trailing={
              <SendCodeButton
                title="发送验证码"
                onPress={() => logic.sendOldTapped()}
                testID="mod-phone-send-old"
              />
            }
          />
          <FormTextField
            label="新手机号"
            hint="请输入新手机号"
            keyboardType="phone-pad"
            {...field('newPhone')}
          />
          <FormTextField
            label="新手机验证码"
            hint="请输入新手机验证码"
            digits
            {...field('newCode')}
            trailing={
              <SendCodeButton
                title="发送验证码"
                onPress={() => logic.sendNewTapped(form.newPhone)}
                testID="mod-phone-send-new"
              />
            }
          />
          <FormButton
            title="确认修改"
            onPress={() => {
              Keyboard.dismiss();
              logic.confirmTapped(form);
            }}
            testID="mod-phone-submit"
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
