// The login password: its rule, setting it, and the lock after repeated wrong tries.
import type { SeedUser } from '../model/users';
import { endSessionsOf } from '../sessions';
import { db } from '../state';

import { text } from './request';

/** Wrong passwords in a row after which the account is locked. */
export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_LOCK_MS = 15 * 60_000;

/** At least 8 characters with a Latin letter and a digit. */
export function isAcceptablePassword(value: unknown): value is string {
  const password = text(value);
  return password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password);
}

/** A new password ends every session the account had and lifts a lock. */
export function setPassword(user: SeedUser, password: string) {
  user.password = password;
  endSessionsOf(user.userID);
  db.state.loginFailures.delete(user.userID);
}

/** The end of the account's lock, when it is locked now. */
export function lockedUntil(user: SeedUser): number | undefined {
  const failures = db.state.loginFailures.get(user.userID);
  return failures && failures.lockedUntil > Date.now() ? failures.lockedUntil : undefined;
}

/** Counts a wrong password; the fifth in a row locks the account and starts a new count. */
export function recordWrongPassword(user: SeedUser) {
  const failures = db.state.loginFailures.get(user.userID) ?? { count: 0, lockedUntil: 0 };
  failures.count += 1;
  if (failures.count >= LOGIN_MAX_FAILURES) {
    failures.count = 0;
    failures.lockedUntil = Date.now() + LOGIN_LOCK_MS;
  }
  db.state.loginFailures.set(user.userID, failures);
}

export function recordRightPassword(user: SeedUser) {
  db.state.loginFailures.delete(user.userID);
}
