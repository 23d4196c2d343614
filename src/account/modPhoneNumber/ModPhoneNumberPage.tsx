/*
 * Shows the three-field form for changing the bound phone and passes its taps to
 * ModPhoneNumberLogic. useForm holds the typed text and applies the same checks that the logic
 * runs again on submit.
 */
import { observer } from 'mobx-react-lite';
import { TaobaoApi } from '@/api/TaobaoApi';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { userStore } from '@/services/UserStore';
import { FormButton } from '@/ui/form/FormButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormTextField } from '@/ui/form/FormTextField';
import { useForm } from '@/ui/form/useForm';
import { SendCodeButton } from '../setting/views/SendCodeButton';
import {
  ModPhoneNumberLogic,
  modPhoneNumberChecks,
  type ModPhoneNumberForm,
} from './ModPhoneNumberLogic';

/**
 * Its keys must match those of modPhoneNumberChecks, since field(name) serves both the text and
 * its check.
 */
const EMPTY: ModPhoneNumberForm = { oldCode: '', newPhone: '', newCode: '' };

/** "/modPhoneNumberPage": moves the account to a new phone number with a code to each. */
export const ModPhoneNumberPage = observer(function ModPhoneNumberPage() {
  // The user store is where confirm reads the present phone and the token, and where it writes the
  // new number after success.
  const logic = useCreateLogic(
    () => new ModPhoneNumberLogic(pageServices(), TaobaoApi, userStore()),
  );
  // The logic never touches the fields itself. When the old code is spent it calls back, and the
  // page empties that field through the same onChangeText that typing uses.
  const { form, field } = useForm(EMPTY, modPhoneNumberChecks, 'mod-phone');
  return (
    <FormPage title="修改手机号" testID="mod-phone-page">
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
        onPress={() => logic.confirmTapped(form, () => field('oldCode').onChangeText(''))}
        testID="mod-phone-submit"
      />
    </FormPage>
  );
});
