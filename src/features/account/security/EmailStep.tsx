/*
 * Combines the shared security page, one validated e-mail field and a next button into a step that
 * other screens configure with texts and a callback. The form holds the address, and the callback
 * runs only when the rule accepts it.
 */
import { useWatch } from 'react-hook-form';
import * as z from 'zod/mini';

import { ControlledField, useRuleForm } from '@/components/form';
import { emailSchema } from '@/utils/validation';

import { SecurityButton, SecurityLayout } from './SecurityLayout';

const emailFormSchema = z.object({ email: emailSchema });

export type EmailStepProps = {
  title: string;
  subtitle: string;
  placeholder: string;
  /** Called with a well-formed address. */
  onPass: (email: string) => void;
};

/** One e-mail screen: the address field with its rule and "下一步". */
export function EmailStep({ title, subtitle, placeholder, onPass }: EmailStepProps) {
  const form = useRuleForm(emailFormSchema, { email: '' });
  // Watched so that the button follows the typing: it is off for '' and on from the first
  // character.
  const email = useWatch({ control: form.control, name: 'email' });

  // A half-typed address such as "abc" leaves the button enabled, so the rule is checked here and
  // onPass is skipped when it fails.
  const handleNext = () => {
    if (form.checkField('email')) onPass(form.getValues('email'));
  };

  return (
    <SecurityLayout title={title} subtitle={subtitle}>
      <ControlledField
        form={form}
        name="email"
        skipEmptyBlur
        testID="security-input"
        clearTestID="security-input-clear"
        messageTestID="security-input-error"
        clearable="always"
        placeholder={placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <SecurityButton text="下一步" disabled={!email} onPress={handleNext} />
    </SecurityLayout>
  );
}

export default EmailStep;
