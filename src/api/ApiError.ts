/**
 * What went wrong, for callers that branch on it:
 * - "rejected": the server answered, but refused (`isSuccess` false) or left out what the call needs;
 * - "http": an error status other than 401;
 * - "unauthorized": a 401;
 * - "timeout" / "network": no answer arrived.
 */
export type ApiErrorKind = 'rejected' | 'http' | 'unauthorized' | 'timeout' | 'network';

/** Gateway and time-out statuses: the same request may well pass a moment later. */
const TRANSIENT_STATUSES: readonly number[] = [408, 502, 503, 504];

/**
 * The failure of every backend call; `message` is the text to show.
 * It keeps only what callers read: never the request, its settings or headers (they hold the token,
 * and React Native's console writes every field of a logged error into the device log).
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind = 'rejected';
  /** The answer's HTTP status; absent when no answer arrived. */
  readonly httpStatus?: number;
  /** The answer's body: the envelope, or whatever the server sent. */
  readonly responseData?: unknown;
  /** The transport's error code, such as "ECONNABORTED". */
  readonly code?: string;
  /** A 401 that ended the session: the login screen is already in front. */
  readonly endedSession?: boolean;

  constructor(message: string, fields: ApiErrorFields = {}) {
    super(message);
    this.name = 'ApiError';
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /** Worth one more try of a read: no answer, or a gateway that may recover. */
  get isTransient(): boolean {
    if (this.kind === 'timeout' || this.kind === 'network') return true;
    return (
      this.kind === 'http' &&
      this.httpStatus !== undefined &&
      TRANSIENT_STATUSES.includes(this.httpStatus)
    );
  }
}

export type ApiErrorFields = Partial<
  Pick<ApiError, 'kind' | 'httpStatus' | 'responseData' | 'code' | 'endedSession'>
>;

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/**
 * A 401 of a signed-in request: the 401 rule has already opened the login screen, so the screen that
 * sent it shows no failure of its own and does not move.
 */
export function isUnauthorized(error: unknown): boolean {
  return isApiError(error) && error.kind === 'unauthorized';
}

/**
 * A failure whose 401 signed the user out. Nothing of the screen that sent it is shown any more: the
 * kit's toasts drop it and its dialogs have closed (a sign-in's own 401 refusal is not one).
 */
export function endedSession(error: unknown): boolean {
  return isApiError(error) && error.kind === 'unauthorized' && error.endedSession === true;
}

/** The text a screen shows for a failure: its message, or the screen's own text when it has none. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The failure's own message, or "" when there is none: for screens that pick their text by it. */
export function serverMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}
