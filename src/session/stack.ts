import { router as appRouter, type Href } from 'expo-router';

import { logFailure } from '@/utils/logFailure';

export interface StackRouter {
  canDismiss(): boolean;
  dismissAll(): void;
  replace(href: Href): void;
}

/**
 * Leaves `href` as the only screen: the stack is emptied first and its last screen is then replaced, so
 * nothing of a signed-in account stays behind it to go back to.
 */
export function resetStackTo(href: Href, router: StackRouter = appRouter): void {
  try {
    if (router.canDismiss()) router.dismissAll();
  } catch (error) {
    logFailure('清空页面栈失败', error);
  }
  router.replace(href);
}

/** The login screen opened by a sign-out: its back key then goes to the home tab. */
export function loginAfterSignOut(now = Date.now()): Href {
  return { pathname: '/auth/login', params: { fromLogout: 'true', _t: String(now) } } as Href;
}
