/*
 * Draws the password-change form and ties its three hidden-text fields to one
 * ModUserPasswordLogic. useForm supplies the current texts and the props of each field, and a tap
 * on the button hands those texts to confirmTapped. From there the logic checks all three, sends
 * them and closes the page on success, so the page itself neither waits for the answer nor shows
 * it.
 */
import { observer } from 'mobx-react-lite';
import { TaobaoApi } from '@/api/TaobaoApi';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { FormButton } from '@/ui/form/FormButton';
import { FormPage } from '@/ui/form/FormPage';
import { FormTextField } from '@/ui/form/FormTextField';
import { useForm } from '@/ui/form/useForm';
import {
  ModUserPasswordLogic,
  modUserPasswordChecks,
  type ModUserPasswordForm,
} from './ModUserPasswordLogic';

const EMPTY: ModUserPasswordForm = { old: '', password: '', repeat: '' };

/**
 * The shared repeat entry is a function that still needs the new password, so it is replaced here
 * by the validator built from the current form. The replacement must follow the spread, or the
 * spread would put the function back.
 */
const checksOf = (form: ModUserPasswordForm) => ({
  ...modUserPasswordChecks,
  repeat: modUserPasswordChecks.repeat(form.password),
});

/** "/modUserPasswordPage": a new password for the signed-in account. */
export const ModUserPasswordPage = observer(function ModUserPasswordPage() {
  const logic = useCreateLogic(() => new ModUserPasswordLogic(pageServices(), TaobaoApi));
  const { form, field } = useForm(EMPTY, checksOf, 'mod-password');
  return (
    <FormPage title="修改密码" testID="mod-password-page">
      <FormTextField label="原密码" hint="请输入原密码" icon="lock" secure {...field('old')} />
      <FormTextField
        label="新密码"
        hint="请输入新密码"
        icon="lock"
        secure
        {...field('password')}
        testID="mod-password-new"
      />
      <FormTextField
        label="重复密码"
        hint="请输入重复密码"
        icon="lock"
        secure
        {...field('repeat')}
      />
      <FormButton
        title="确认修改"
        onPress={() => logic.confirmTapped(form)}
        testID="mod-password-submit"
      />
    </FormPage>
  );
});
