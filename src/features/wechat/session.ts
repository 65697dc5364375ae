import { systemAlert } from '@/platform/alert';

/** A failure as the text to show or log (never the request behind it, which carries the token). */
export function failureText(error: unknown): string {
  if (Array.isArray(error)) {
    const reason = (error as PromiseSettledResult<unknown>[]).find((r) => r.status === 'rejected');
    return reason && reason.status === 'rejected' ? failureText(reason.reason) : '';
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** The platform's plain alert with the failure as text. */
export function alertFailure(error: unknown) {
  systemAlert.show(failureText(error) || String(error));
}

/** A non-empty text, else undefined. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
