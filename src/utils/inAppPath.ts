/**
 * Guards every path that can arrive from outside (an app link's `redirect`, a return path, a code
 * page's `nextRoute`) before the router follows it.
 */

// Screens that load an address they are given; an outside link must never open one under our header.
const WEB_PAGE_ROUTES = [
  '/common-webview',
  '/ioscommon-webview',
  '/payment-webview',
  '/iospay-webview',
  '/verify/face',
];

/**
 * The route a path names, as the router would match it: decoded, lower-cased, without the query, the
 * fragment, route groups ("(tabs)"), "." and ".." segments or a trailing slash. Undefined when the path
 * cannot be decoded, or its decoded form is not a plain in-app path ("/%2F%2Fhost", "/%5Chost").
 */
function routeOf(path: string): string | undefined {
  const end = path.search(/[?#]/);
  let pathname: string;
  try {
    pathname = decodeURIComponent(end === -1 ? path : path.slice(0, end));
  } catch {
    return undefined;
  }
  if (/^\/[/\\]/.test(pathname) || UNSAFE_CHARACTERS.test(pathname)) return undefined;
  const segments: string[] = [];
  for (const segment of pathname.toLowerCase().split('/')) {
    if (segment === '' || segment === '.' || /^\(.*\)$/.test(segment)) continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

// Control characters and backslashes (browsers read "\" as "/").
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\\]/;

/**
 * `value` when it is a path inside the app, else undefined. Full addresses, protocol-relative forms
 * ("//host", "/\host", and their encoded spellings), backslashes and control characters anywhere, and the
 * web-page screens are refused.
 */
export function inAppPath(value: string | string[] | null | undefined): string | undefined {
  const path = Array.isArray(value) ? value[0] : value;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return undefined;
  if (UNSAFE_CHARACTERS.test(path)) return undefined;
  const route = routeOf(path);
  if (route === undefined || WEB_PAGE_ROUTES.includes(route)) return undefined;
  return path;
}

/** `value` as an in-app path, or `fallback`. */
export function inAppPathOr(value: string | string[] | null | undefined, fallback: string): string {
  return inAppPath(value) ?? fallback;
}
