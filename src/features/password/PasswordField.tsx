/*
 * Wraps the shared form field as a password input with an eye button at its right end. The caller
 * holds the masking state: a press only calls `onToggleShown`, and the text changes once `shown`
 * does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { colors } from '@/theme';

import { FormField, type FormFieldProps } from '@/components/form';

/**
 * Both omitted props are set here, after the spread of the rest.
 */
export type PasswordFieldProps = Omit<FormFieldProps, 'secureTextEntry' | 'right'> & {
  shown: boolean;
  onToggleShown: () => void;
};

/** A masked field with the eye button that shows or masks its text. */
export function PasswordField({ shown, onToggleShown, ...field }: PasswordFieldProps) {
  return (
    <FormField
      {...field}
      secureTextEntry={!shown}
      right={
        <Pressable
          testID={`${field.testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
          hitSlop={8}
          onPress={onToggleShown}
        >
          <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.icon} />
        </Pressable>
      }
    />
  );
}

export default PasswordField;
