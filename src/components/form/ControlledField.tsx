import { useController, type FieldValues, type Path } from 'react-hook-form';

import { FormField, type FormFieldProps } from './FormField';
import type { CheckMoment, RuleForm } from './useRuleForm';

export type ControlledFieldProps<T extends FieldValues> = Omit<
  FormFieldProps,
  'value' | 'onChangeText' | 'message' | 'focused' | 'onFocusChange'
> & {
  form: RuleForm<T>;
  name: Path<T>;
  /** When the field runs its rule; "blur" unless said. */
  check?: CheckMoment;
  /** A blur with the field empty tests nothing (the message waits for the send). */
  skipEmptyBlur?: boolean;
  /** Applied to every typed text before it is kept (e.g. trimming blanks). */
  transform?: (text: string) => string;
  /** Called after the value changed, with the kept text. */
  onChanged?: (text: string) => void;
};

/** A `FormField` bound to one value of a rule form: its text, its focus and its rule message. */
export function ControlledField<T extends FieldValues>({
  form,
  name,
  check = 'blur',
  skipEmptyBlur = false,
  transform,
  onChanged,
  onBlur,
  ...fieldProps
}: ControlledFieldProps<T>) {
  const { field, fieldState } = useController({ control: form.control, name });
  const message = fieldState.error?.message ?? '';

  const handleChange = (raw: string) => {
    const text = transform ? transform(raw) : raw;
    field.onChange(text);
    onChanged?.(text);
    if (check === 'change' || (check === 'blur' && message)) form.checkField(name);
    else if (check === 'submit' && message) form.clearErrors(name);
  };

  const handleBlur = () => {
    field.onBlur();
    onBlur?.();
    if (check === 'submit' || (skipEmptyBlur && !field.value)) return;
    form.checkField(name);
  };

  return (
    <FormField
      {...fieldProps}
      value={String(field.value ?? '')}
      onChangeText={handleChange}
      onBlur={handleBlur}
      message={message}
    />
  );
}

export default ControlledField;
