/*
 * Collects one e-mail address and passes it to `onPass` only once `emailError` returns an empty
 * message. The error appears on leaving the field or on pressing the button, not during the first
 * typing.
 */
import { useState } from 'react';

import { emailError } from './emailChange';
import { SecurityButton, SecurityInput, SecurityLayout } from './SecurityLayout';

export type EmailStepProps = {
  title: string;
  subtitle: string;
  placeholder: string;
  /** Called with a well-formed address. */
  onPass: (email: string) => void;
};

/** One e-mail screen: the address field with its rule and "下一步". */
export function EmailStep({ title, subtitle, placeholder, onPass }: EmailStepProps) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);

  const handleChange = (text: string) => {
    setEmail(text);
    // Rechecks while typing only if an error is already showing, so the message goes as soon as
    // the address is right.
    if (error) setError(emailError(text));
  };

  const handleBlur = () => {
    setFocused(false);
    // A field left empty is not marked as wrong.
    if (email) setError(emailError(email));
  };

  const handleNext = () => {
    // The button is disabled only for an empty field, so a malformed address can still get here
    // and is stopped.
    const message = emailError(email);
    setError(message);
    if (!message) onPass(email);
  };

  return (
    <SecurityLayout title={title} subtitle={subtitle}>
      <SecurityInput
        value={email}
        onChangeText={handleChange}
        placeholder={placeholder}
        error={error}
        isFocused={focused}
        onFocus={() => setFocused(true)}
        onBlur={handleBlur}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <SecurityButton text="下一步" disabled={!email} onPress={handleNext} />
    </SecurityLayout>
  );
}

export default EmailStep;
