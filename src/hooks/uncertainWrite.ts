import { isApiError } from '@/api/ApiError';
import { isUnconfirmedWrite } from '@/api/parseAnswer';
import { newRequestKey, type RequestKey } from '@/api/requestKey';
import { logFailure } from '@/utils/logFailure';

/** What a read of the server's state says of a write whose answer never came. */
export type WriteVerdict = 'done' | 'notDone' | 'unknown';

export type WriteOutcome<T> =
  /** The server answered: success. */
  | { kind: 'answered'; value: T }
  /** The server answered with a failure, or the app failed before sending. */
  | { kind: 'failed'; error: unknown }
  /** No answer came; `verdict` is what reading the server's state showed. */
  | { kind: 'verified'; verdict: WriteVerdict };

/**
 * A time-out leaves the server free to finish the write after the app gave up; a success that does not
 * say what it did is no proof either way.
 */
export function isUnknownOutcome(error: unknown): boolean {
  return (isApiError(error) && error.kind === 'timeout') || isUnconfirmedWrite(error);
}

export interface UncertainSend<T> {
  /** What the user asked for (amount, order id ...): a repeat of the same action reuses its key. */
  action: string;
  send: (key: RequestKey) => Promise<T>;
  /** Reads the truth after a time-out; a failure of the read counts as "unknown". */
  verify: () => Promise<WriteVerdict>;
}

/**
 * One screen's money-moving or password-changing write: sends with the action's request key, and after
 * a time-out reads the truth before the screen speaks. The key is kept while the outcome is open, so the
 * user's retry of the same action cannot do it twice.
 */
export class UncertainWrite {
  private held: { action: string; key: RequestKey } | null = null;

  async run<T>({ action, send, verify }: UncertainSend<T>): Promise<WriteOutcome<T>> {
    const key = this.held?.action === action ? this.held.key : newRequestKey();
    this.held = { action, key };
    try {
      const value = await send(key);
      this.held = null;
      return { kind: 'answered', value };
    } catch (error) {
      if (!isUnknownOutcome(error)) {
        this.held = null;
        return { kind: 'failed', error };
      }
      let verdict: WriteVerdict = 'unknown';
      try {
        verdict = await verify();
      } catch (readError) {
        logFailure('核对请求结果失败', readError, 'warn');
      }
      // An answered write the read shows undone has ended on the server: a retry is a new action.
      if (verdict === 'done' || (verdict === 'notDone' && isUnconfirmedWrite(error)))
        this.held = null;
      return { kind: 'verified', verdict };
    }
  }
}
