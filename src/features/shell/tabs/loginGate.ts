import { isSignedIn } from '@/session';

/** Signed in while a non-empty token is stored; read afresh at every call. */
export const checkIsLoggedIn = isSignedIn;

/**
 * Runs `action` for a signed-in user, otherwise opens the caller's login prompt through `setVisible`.
 * The arguments of the returned function are not passed on.
 */
export function withLoginPrompt(action: () => unknown, setVisible: (visible: boolean) => void) {
  return async (..._args: unknown[]): Promise<void> => {
    if (await checkIsLoggedIn()) {
      await action();
    } else {
      setVisible(true);
    }
  };
}
