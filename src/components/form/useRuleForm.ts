import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Path,
  type UseFormReturn,
} from 'react-hook-form';
import type * as z from 'zod/mini';

import { useSingleFlight } from '@/hooks/useSingleFlight';

/**
 * When a field runs its rule:
 * - "blur": when it loses the focus, then on every change while it shows a message, so the message goes
 *   as soon as the text passes;
 * - "change": on every change;
 * - "submit": only when the form is sent; a change clears the message.
 * Every form also tests all its fields when it is sent, so all messages show at once.
 */
export type CheckMoment = 'blur' | 'change' | 'submit';

export type RuleForm<T extends FieldValues> = UseFormReturn<T> & {
  /**
   * Runs the rule of one field on the current values at once, shows or clears its message, and says
   * whether it passed (for a check outside the field, such as a code button testing the number).
   */
  checkField: (name: Path<T>) => boolean;
  /**
   * A press handler that tests every field, then runs `onValid` with the values; a press while a send
   * is still running does nothing.
   */
  submitWith: (onValid: (values: T) => Promise<void> | void) => () => Promise<void>;
};

/** Form state (values, touched and error state) over a zod schema whose messages the fields show. */
export function useRuleForm<T extends FieldValues>(
  schema: z.ZodMiniType<T, T>,
  defaultValues: DefaultValues<T>,
): RuleForm<T> {
  const form = useForm<T, unknown, T>({
    resolver: zodResolver(schema),
    defaultValues,
    // The fields run their own moments (see `CheckMoment`); the library only tests on a send.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failed send shows the messages; it never moves the focus, which would repaint a frame black.
    shouldFocusError: false,
  });
  const { run: sendOnce } = useSingleFlight((send: () => Promise<void>) => send());
  const { handleSubmit, getValues, setError, clearErrors } = form;

  const checkField = useCallback(
    (name: Path<T>) => {
      const result = schema.safeParse(getValues());
      const issue = result.success
        ? undefined
        : result.error.issues.find((i) => i.path.join('.') === name);
      if (issue) setError(name, { type: issue.code, message: issue.message });
      else clearErrors(name);
      return !issue;
    },
    [schema, getValues, setError, clearErrors],
  );

  const submitWith = useCallback(
    (onValid: (values: T) => Promise<void> | void) => async () => {
      await sendOnce(handleSubmit(onValid));
    },
    [handleSubmit, sendOnce],
  );

  return { ...form, checkField, submitWith };
}
