import { router } from 'expo-router';

/** The back control of a screen that may also be opened by its address alone. */
export function goBackOrHome() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
