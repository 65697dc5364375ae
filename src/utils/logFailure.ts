import { endedSession, isApiError } from '@/api/ApiError';

/**
 * A failure as the console may show it: its message, and the HTTP status when an answer arrived.
 * Never the error object: an HTTP failure's fields may carry the request and its bearer token.
 */
export function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message || error.name : String(error);
  return isApiError(error) && error.httpStatus !== undefined
    ? `${message} (HTTP ${error.httpStatus})`
    : message;
}

/** Logs "label: message" for a failure the user is told about elsewhere (or need not be). */
export function logFailure(
  label: string,
  error: unknown,
  level: 'error' | 'warn' | 'log' = 'error',
): void {
  // A session that ran out is the login screen's business, not a fault of the screen that asked.
  const shown = level === 'error' && endedSession(error) ? 'warn' : level;
  console[shown](`${label}:`, failureMessage(error));
}
