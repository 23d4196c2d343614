import { useState } from 'react';
import type { Validator } from './validators';

type Checks<F> = Partial<Record<keyof F, Validator>>;

/**
 * A form's texts and the props of each of its fields: value, change, the field's check (the
 * checks may depend on the whole form, as a repeated password does) and a test id.
 */
export function useForm<F extends { [K in keyof F]: string }>(
  empty: F,
  checks: Checks<F> | ((form: F) => Checks<F>),
  testPrefix: string,
) {
  const [form, setForm] = useState(empty);
  const current = typeof checks === 'function' ? checks(form) : checks;
  const field = (key: keyof F & string) => ({
    value: form[key],
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: text })),
    validator: current[key],
    testID: `${testPrefix}-${key}`,
  });
  return { form, field };
}
