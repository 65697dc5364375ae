import { FormField, PasswordEye, type FormFieldProps } from '@/components/form';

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
      right={<PasswordEye testID={`${field.testID}-eye`} shown={shown} onToggle={onToggleShown} />}
    />
  );
}

export default PasswordField;
