/*
 * Drives the form text field through a small stateful wrapper and checks its message, its digit
 * filter and its eye toggle. Parts are found by the ids the field derives from its own, so "field"
 * gives "field-input", "field-message" and "field-eye". Those suffixes must stay in step with the
 * component.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FormTextField } from './FormTextField';
import { notBlank } from './validators';

/**
 * The field is controlled, so this wrapper hands each change back as `value`; without the state,
 * typed text would never reach the validator.
 */
function Field({ secure, digits }: { secure?: boolean; digits?: boolean }) {
  const [text, setText] = useState('');
  return (
    <FormTextField
      value={text}
      onChangeText={setText}
      label="验证码："
      hint="请输入验证码"
      icon="code"
      validator={notBlank('验证码不能为空')}
      secure={secure}
      digits={digits}
      testID="field"
    />
  );
}

describe('FormTextField', () => {
  it('shows its message from the start and drops it once the check passes', async () => {
    await renderAsync(<Field />);
    expect(screen.getByTestId('field-message').props.children).toBe('验证码不能为空');
    await fireEventAsync.changeText(screen.getByTestId('field-input'), ' 12 ');
    expect(screen.queryByTestId('field-message')).toBeNull();
  });

  // With digits on, the blank, the dash and the "x" are dropped before the change is reported, so
  // the parent's state never holds them.
  it.each([
    [true, '138 0013-80x00', '13800138000'],
    [false, '138 0013-80x00', '138 0013-80x00'],
  ])('digits %s keeps %j as %j', async (digits, typed, kept) => {
    await renderAsync(<Field digits={digits} />);
    await fireEventAsync.changeText(screen.getByTestId('field-input'), typed);
    expect(screen.getByTestId('field-input').props.value).toBe(kept);
  });

  it('secure entry hides the text until the eye is tapped, and hides it again', async () => {
    await renderAsync(<Field secure />);
    const hidden = () => screen.getByTestId('field-input').props.secureTextEntry as boolean;
    expect(hidden()).toBe(true);
    // The icon shows the present state, not what a tap will do: the struck-out eye stands while
    // the text is hidden.
    expect(screen.getByTestId('icon-eyeOff')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('field-eye'));
    expect(hidden()).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('field-eye'));
    expect(hidden()).toBe(true);
  });
});
