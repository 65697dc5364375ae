import { errorText } from '@/api/client';
import { systemAlert } from '@/platform/alert';

/** A failure as the text to show (its message, never the request behind it, which carries the token). */
export const failureText = (error: unknown): string =>
  errorText(error, typeof error === 'string' ? error : '');

/** The platform's plain alert with the failure as text. */
export function alertFailure(error: unknown) {
  systemAlert.show(failureText(error) || String(error));
}

/** A non-empty text, else undefined. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
