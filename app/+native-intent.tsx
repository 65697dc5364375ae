import { APP_LINK_PREFIX, handleDeepLink, initialPathOfAppLink } from '@/push';

/**
 * Incoming system addresses on Android. App links ("quorix://...") follow the app's own link
 * rules instead of being matched against the route table: the link that launched the app picks
 * the first screen, a later one is handed to the link reader and the router does nothing more.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  if (!path.startsWith(APP_LINK_PREFIX)) return path;
  if (initial) return initialPathOfAppLink(path);
  handleDeepLink(path);
  return null;
}
