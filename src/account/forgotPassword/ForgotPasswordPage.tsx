/*
 * Draws the reset form and passes its taps to ForgotPasswordLogic. useForm keeps the four texts
 * and shows the checks' messages, and the logic applies the same checks again on submit. The
 * count-down belongs to the logic, which also closes the page after a success.
 */
import { observer } from 'mobx-react-lite';
import { TaobaoApi } from '@/api/TaobaoApi';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { CodeField } from '@/ui/form/CodeField';
import { FormButton } from '@/ui/form/FormButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormTextField } from '@/ui/form/FormTextField';
import { useForm } from '@/ui/form/useForm';
import { AccountHeader } from '../views/AccountHeader';
import {
  forgotPasswordChecks,
  ForgotPasswordLogic,
  type ForgotPasswordForm,
} from './ForgotPasswordLogic';

/**
 * The phone starts empty, so the account must be typed here even if it was entered on another
 * page.
 */
const EMPTY: ForgotPasswordForm = { phone: '', code: '', password: '', repeat: '' };
const PASSWORD_HINT = '请输入6-18位数字，字母或符号的密码';

/** "/forgotPassword": a new password with an SMS code; goes back to the password sign-in. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  // TaobaoApi satisfies the logic's narrower type, which asks for two of its calls.
  const logic = useCreateLogic(
    () => new ForgotPasswordLogic({ services: pageServices(), api: TaobaoApi }),
  );
  // The function itself is passed, not its result, because the repeat's check depends on the
  // password in the current form. The code button likewise reads form.phone at the tap, so a
  // corrected number is the one that gets the code.
  const { form, field } = useForm(EMPTY, forgotPasswordChecks, 'reset');
  return (
    <FormPage testID="forgot-page">
      <AccountHeader title="忘记密码" inline />
      <FormTextField
        label="账号："
        hint="请输入您的手机号"
        icon="person"
        digits
        autoFocus
        {...field('phone')}
      />
      <CodeField
        label="验证码："
        hint="请输入验证码"
        {...field('code')}
        countDown={logic.state.countDown}
        onSend={() => logic.codeTapped(form.phone)}
        buttonTestID="reset-code-button"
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
      <FormButton title="确认重置" onPress={() => logic.resetTapped(form)} testID="reset-submit" />
    </FormPage>
  );
});
