import { router } from 'expo-router';

export const APP_LINK_PREFIX = 'quorix://';

export interface AppLink {
  /** The route path the link names: its path, or "/" + host when the path is empty. */
  routePath: string;
  /** Query parameters; for a key given twice, the last value. */
  params: Record<string, string>;
}

/**
 * Reads a "quorix://host/path?query" link. Throws on a malformed encoding.
 * Written out by hand because Hermes has no complete URL parser.
 */
export function parseAppLink(link: string): AppLink {
  const rest = link.slice(APP_LINK_PREFIX.length).split('#')[0] ?? '';
  const queryAt = rest.indexOf('?');
  const beforeQuery = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  const query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  const slashAt = beforeQuery.indexOf('/');
  const host = slashAt >= 0 ? beforeQuery.slice(0, slashAt) : beforeQuery;
  const path = slashAt >= 0 ? beforeQuery.slice(slashAt) : '';

  const routePath = (path.trim() === '' || path === '/') && host !== '' ? `/${host}` : path;

  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq >= 0 ? pair.slice(0, eq) : pair;
    const value = eq >= 0 ? pair.slice(eq + 1) : '';
    params[decodeQueryPart(key)] = decodeQueryPart(value);
  }
  return { routePath, params };
}

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** Builds the post link of a message; values are encoded so they come back out unchanged. */
export function buildTargetLink(target: string, id: string): string {
  return `${APP_LINK_PREFIX}${encodeURIComponent(target)}?id=${encodeURIComponent(id)}&isNotification=true`;
}

/**
 * Opens the screen an app link names. Links of another scheme are ignored; a link of ours
 * that names no screen, or cannot be read, opens the tabs.
 */
export function handleDeepLink(link: unknown): void {
  if (typeof link === 'string' && !link.startsWith(APP_LINK_PREFIX)) return;
  try {
    if (typeof link !== 'string') throw new Error('not a link');
    const { routePath, params } = parseAppLink(link);
    switch (routePath) {
      case '/post': {
        const id = params.id ?? '';
        if (!id) return;
        router.push({
          pathname: '/post',
          params: { id, isNotification: params.isNotification || 'true' },
        });
        return;
      }
      case '/notification':
        router.push('/notification');
        return;
      case '/activity':
        router.push('/activity');
        return;
      default:
        router.push('/(tabs)');
    }
  } catch {
    openTabs();
  }
}

/**
 * Where an app link that launched the app should start it, for the router's first screen.
 * Same rules as `handleDeepLink`; a link that opens nothing starts on the home tab.
 */
export function initialPathOfAppLink(link: string): string {
  try {
    const { routePath, params } = parseAppLink(link);
    switch (routePath) {
      case '/post': {
        const id = params.id ?? '';
        if (!id) return '/';
        const isNotification = params.isNotification || 'true';
        return `/post?id=${encodeURIComponent(id)}&isNotification=${encodeURIComponent(isNotification)}`;
      }
      case '/notification':
      case '/activity':
        return routePath;
      default:
        return '/';
    }
  } catch {
    return '/';
  }
}

function openTabs() {
  try {
    router.push('/(tabs)');
  } catch {
    // Nothing left to fall back to; the message is dropped.
  }
}
