/*
 * Draws the registration form and connects it to RegisterAccountLogic. The texts live in useForm,
 * which also gets the field checks, while the logic receives the texts only on a press: the phone
 * number for a code, the whole form for the registration. The code field and the logic share one
 * countdown, so the request that the logic makes governs what the button shows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { fontSize, space, useColors } from '@/theme/tokens';
import { CodeField } from '@/ui/form/CodeField';
import { FormButton } from '@/ui/form/FormButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormTextField } from '@/ui/form/FormTextField';
import { useForm } from '@/ui/form/useForm';
import { AccountHeader } from '../views/AccountHeader';
import { registerChecks, RegisterAccountLogic, type RegisterForm } from './RegisterAccountLogic';

/**
 * Kept outside the component, so each render passes the same object.
 */
const EMPTY: RegisterForm = { phone: '', code: '', password: '', repeat: '', referral: '' };

/** "/registerAccount": a new account with an SMS code; goes back without signing in. */
export const RegisterAccountPage = observer(function RegisterAccountPage() {
  const logic = useCreateLogic(
    () => new RegisterAccountLogic({ services: pageServices(), api: TaobaoApi }),
  );
  const colors = useColors();
  // registerChecks is passed as a function, not as a finished set of checks, because the repeat
  // check depends on the password typed at that moment.
  const { form, field } = useForm(EMPTY, registerChecks, 'register');
  // The two agreement links are Text elements nested in a Text, so they flow with the sentence and
  // wrap like words, yet each takes its own press. They differ only in the title and the argument
  // handed to the article route.
  return (
    <FormPage testID="register-page">
      <AccountHeader title="注册新账号" />
      <FormTextField hint="请输入手机号" icon="phone" digits autoFocus {...field('phone')} />
      <CodeField
        hint="请输入验证码"
        {...field('code')}
        countDown={logic.state.countDown}
        onSend={() => logic.codeTapped(form.phone)}
        buttonTestID="register-code-button"
      />
      <FormTextField hint="请输入密码" icon="lock" secure {...field('password')} />
      <FormTextField hint="请再次输入密码" icon="lock" secure {...field('repeat')} />
      <FormTextField hint="请输入邀请码或推荐人手机号" icon="phone" secure {...field('referral')} />
      <FormButton
        title="注册"
        onPress={() => logic.registerTapped(form)}
        testID="register-submit"
      />
      <Text style={[styles.agreement, { color: colors.textSecondary, fontSize: fontSize.small() }]}>
        注册表面已阅读并接受
        <Text
          style={{ color: colors.danger }}
          onPress={() =>
            void Nav.open(routes.articleDetails, {
              query: { title: '用户协议' },
              argument: '1',
            })
          }
          testID="register-terms"
        >
          用户服务协议
        </Text>
        和
        <Text
          style={{ color: colors.danger }}
          onPress={() =>
            void Nav.open(routes.articleDetails, {
              query: { title: '隐私条款' },
              argument: '56',
            })
          }
          testID="register-privacy"
        >
          隐私政策
        </Text>
      </Text>
    </FormPage>
  );
});

/**
 * Only the layout is static; colour and font size come from the theme at render time and are added
 * inline.
 */
const styles = StyleSheet.create({
  agreement: { marginTop: space.lg(), textAlign: 'center' },
});
