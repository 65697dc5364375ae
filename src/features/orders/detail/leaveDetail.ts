import type { useRouter } from 'expo-router';

type Router = Pick<ReturnType<typeof useRouter>, 'back' | 'canGoBack' | 'replace'>;

/** Back to the screen that opened the detail; a detail opened by its address alone goes to the open orders. */
export function leaveDetail(router: Router) {
  if (router.canGoBack()) router.back();
  else router.replace('/entrust');
}
