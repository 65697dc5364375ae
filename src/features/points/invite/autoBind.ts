import { DEFAULT_INVITER_CODE } from '@/config';

import type { Registration } from './registration';

/** The longest wait a timer takes; a longer one fires at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export type AutoBindInput = { registration: Registration | null; inviterBound: boolean };

export type AutoBinderDeps = {
  /** Binds the house account's code. */
  bind: (code: string) => Promise<unknown>;
  /** After a successful binding. */
  onBound: () => void;
  now?: () => number;
};

/**
 * The invitation screen's automatic binding: at the end of the bind window an unbound account is bound to
 * the house account, silently. One attempt at a time and none after a success; a failed one is made
 * again at the next evaluation.
 */
export function createAutoBinder({ bind, onBound, now = Date.now }: AutoBinderDeps) {
  let attempt: 'none' | 'running' | 'done' = 'none';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const makeAttempt = async () => {
    if (attempt !== 'none' || disposed) return;
    attempt = 'running';
    try {
      await bind(DEFAULT_INVITER_CODE);
    } catch {
      attempt = 'none';
      return;
    }
    attempt = 'done';
    if (!disposed) onBound();
  };

  // Waits longer than a timer takes are chained, and each wakes checks the clock again.
  const waitFor = (due: number) => {
    const left = due - now();
    if (left <= 0) {
      void makeAttempt();
      return;
    }
    timer = setTimeout(
      () => {
        timer = undefined;
        waitFor(due);
      },
      Math.min(left, MAX_TIMER_MS),
    );
  };

  /** Evaluates the screen's data again: cancels a pending wait, then waits for the window's end or binds now. */
  const tryAutoBind = ({ registration, inviterBound }: AutoBindInput) => {
    cancel();
    if (disposed || !registration || !registration.afterCutoff || inviterBound) return;
    waitFor(registration.due);
  };

  const dispose = () => {
    disposed = true;
    cancel();
  };

  return { tryAutoBind, dispose };
}

export type AutoBinder = ReturnType<typeof createAutoBinder>;
