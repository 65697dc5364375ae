import { logFailure } from '@/utils/logFailure';

import { signOutOnPhone, type QueryCache } from './records';
import { loginAfterSignOut, resetStackTo, type StackRouter } from './stack';

/**
 * The user centre's sign-out: the login screen opens alone at once, while the clearing runs beside it.
 * The returned promise ends with the clearing.
 */
export function signOut(queryClient: QueryCache, router?: StackRouter): Promise<void> {
  const href = loginAfterSignOut();
  const clearing = signOutOnPhone(queryClient).then(() => undefined);
  try {
    resetStackTo(href, router);
  } catch (error) {
    logFailure('登出过程中发生错误', error);
    try {
      resetStackTo(href, router);
    } catch (again) {
      logFailure('登出过程中发生错误', again);
    }
  }
  return clearing;
}
