/**
 * Guards every path that can arrive from outside (an app link's `redirect`, a return path, a code
 * page's `nextRoute`) before the router follows it.
 */

// Screens that load an address they are given; an outside link must never open one under our header.
const WEB_PAGE_ROUTES = ['/common-webview', '/iosCommon-webview', '/payment-webview', '/iosPay-webview', '/verify/face'];

function pathnameOf(path: string): string {
  const end = path.search(/[?#]/);
  return (end === -1 ? path : path.slice(0, end)).replace(/\/+$/, '') || '/';
}

/**
 * `value` when it is a path inside the app, else undefined. Full addresses, protocol-relative forms
 * ("//host", "/\host"), control characters and the web-page screens are refused.
 */
export function inAppPath(value: string | string[] | null | undefined): string | undefined {
  const path = Array.isArray(value) ? value[0] : value;
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  if (path.startsWith('//') || path.startsWith('/\\')) return undefined;
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return undefined;
  if (WEB_PAGE_ROUTES.includes(pathnameOf(path))) return undefined;
  return path;
}

/** `value` as an in-app path, or `fallback`. */
export function inAppPathOr(value: string | string[] | null | undefined, fallback: string): string {
  return inAppPath(value) ?? fallback;
}
