/*
 * Answers focus from the page's visibility and reachability from the browser's online flag.
 * Without a document, window or navigator it reports focused and online, and subscribing does
 * nothing.
 */
import type { AppStateSource } from './types';

export type { AppStateSource } from './types';

const hasDocument = typeof document !== 'undefined';
/**
 * A window object can exist without DOM events, so the method is checked too.
 */
const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

// A browser tab is "in front" while it is visible.
export const appState: AppStateSource = {
  isFocused: () => !hasDocument || document.visibilityState !== 'hidden',
  onFocusChange(listener) {
    if (!hasDocument) return () => {};
    const handle = () => listener(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
  // An explicit false is needed to count as offline; a missing flag reads as online.
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onOnlineChange(listener) {
    if (!hasWindow) return () => {};
    // Kept in constants because removeEventListener matches by reference.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export default appState;
