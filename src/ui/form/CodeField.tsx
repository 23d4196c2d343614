import { CodeButton } from './CodeButton';
import type { CountDown } from './CountDown';
import { FormTextField, type FormTextFieldProps } from './FormTextField';

/** The SMS code field of the account forms, with the count-down button at its end. */
export function CodeField({
  countDown,
  onSend,
  buttonTestID,
  ...field
}: Omit<FormTextFieldProps, 'trailing' | 'icon'> & {
  countDown: CountDown;
  onSend: () => void;
  buttonTestID: string;
}) {
  return (
    <FormTextField
      icon="code"
      {...field}
      trailing={<CodeButton countDown={countDown} onPress={onSend} testID={buttonTestID} />}
    />
  );
}
