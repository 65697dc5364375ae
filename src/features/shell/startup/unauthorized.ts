import { router } from 'expo-router';

import { UNAUTHORIZED_MESSAGE } from '@/api/client';
import { Toast } from '@/components/Toast';
import { deleteToken } from '@/session';

/**
 * The 401 rule: signs the user out on the phone and opens the login screen before the caller sees the
 * failure. The stored user record and wallet cache stay.
 */
export async function signOutOnUnauthorized(): Promise<void> {
  Toast.warning({ message: UNAUTHORIZED_MESSAGE, position: 'top' });
  try {
    await deleteToken();
  } catch {
    // The login screen stores a new token; a stale one is replaced there.
  }
  try {
    router.navigate('/auth/login');
  } catch {
    // No navigator mounted yet (start-up): the caller still gets the failure.
  }
}
