import { forwardRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import { fontSize, space, useColors } from '@/theme/tokens';
import { FormIcon, type FormIconName } from './FormIcon';
import { digitsOnly, type Validator } from './validators';

export interface FormTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  hint?: string;
  icon?: FormIconName;
  /** Checked on every render; its message shows under the field. */
  validator?: Validator;
  /** Hidden text with an eye toggle at the end (hidden at first). */
  secure?: boolean;
  /** Keeps only the digits 0–9 of what is typed or pasted. */
  digits?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /** Shown at the right end of the field (a code button). */
  trailing?: ReactNode;
  /** More than one line of text (a message); one line when absent. */
  lines?: number;
  testID?: string;
}

/** A labelled text field of the account forms with its check's message under it. */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  {
    value,
    onChangeText,
    label,
    hint,
    icon,
    validator,
    secure = false,
    digits = false,
    keyboardType,
    autoFocus,
    trailing,
    lines,
    testID,
  },
  ref,
) {
  const colors = useColors();
  const [hidden, setHidden] = useState(true);
  const message = validator?.(value);
  return (
    <View style={styles.field} testID={testID}>
      {label !== undefined && (
        <Text style={[styles.label, { color: colors.textSecondary, fontSize: fontSize.small() }]}>
          {label}
        </Text>
      )}
      <View
        style={[
          styles.row,
          { borderBottomColor: message === undefined ? colors.divider : colors.danger },
        ]}
      >
        {icon !== undefined && <FormIcon name={icon} color={colors.textSecondary} />}
        <TextInput
          ref={ref}
          value={value}
          onChangeText={(text) => onChangeText(digits ? digitsOnly(text) : text)}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secure && hidden}
          keyboardType={keyboardType ?? (digits ? 'number-pad' : 'default')}
          inputMode={digits ? 'numeric' : undefined}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label ?? hint}
          multiline={lines !== undefined && lines > 1}
          numberOfLines={lines}
          textAlignVertical={lines !== undefined && lines > 1 ? 'top' : undefined}
          style={[styles.input, { color: colors.text, fontSize: fontSize.body() }]}
          testID={testID === undefined ? undefined : `${testID}-input`}
        />
        {secure && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
            hitSlop={8}
            onPress={() => setHidden((h) => !h)}
            testID={testID === undefined ? undefined : `${testID}-eye`}
          >
            <FormIcon name={hidden ? 'eyeOff' : 'eye'} color={colors.textSecondary} />
          </Pressable>
        )}
        {trailing}
      </View>
      {message !== undefined && (
        <Text
          style={[styles.message, { color: colors.danger, fontSize: fontSize.small() }]}
          testID={testID === undefined ? undefined : `${testID}-message`}
        >
          {message}
        </Text>
      )}
    </View>
  );
});

// the browser draws a focus ring of its own; the field's underline already marks it
const webNoFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  field: { paddingVertical: space.xs() },
  label: { marginBottom: space.xs() },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm(),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    minHeight: 44,
  },
  input: { flex: 1, paddingVertical: space.sm(), ...webNoFocusRing },
  message: { marginTop: space.xs() },
});
