import { webOrigin } from '@/utils/webAddress';

const CHART_PATH = '/candle-chart';
const TOKEN_PARAM = '&access_token=';

/**
 * The chart host as a full address: an https base as it is; a path ("/__pages", the browser build's
 * stand-in) on the app's own origin when the app runs in a page. Anything else (a plain http host, a
 * path with no page around the app) gives none, so the token never travels unencrypted.
 */
export function chartBase(configured: string, pageOrigin: string | undefined): string | null {
  const base = configured.replace(/\/+$/, '');
  if (/^https:\/\//i.test(base)) return webOrigin(base) ? base : null;
  if (/^\/(?![/\\])/.test(base) && pageOrigin && webOrigin(pageOrigin) === pageOrigin)
    return pageOrigin + base;
  return null;
}

/** The chart page of one project, with the id and the token in its query; none without both. */
export function candleChartUrl(base: string | null, projectId: string, token: string): string {
  if (!base || !projectId || !token) return '';
  return `${base}${CHART_PATH}?projectId=${encodeURIComponent(projectId)}${TOKEN_PARAM}${encodeURIComponent(token)}`;
}

/** What the chart page is asked with: the bearer token, and never a cached copy. */
export function chartHeaders(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Cache-Control': 'no-cache, no-store, must-revalidate',
    Pragma: 'no-cache',
    Expires: '0',
  };
}

/** Only pages of the chart's own origin load in its view. */
export function isChartAddress(url: string, base: string | null): boolean {
  const origin = base ? webOrigin(base) : null;
  return origin !== null && webOrigin(url) === origin;
}

/** The address as the error block shows it: up to and including `projectId`, never the token. */
export function shownChartAddress(url: string): string {
  const at = url.indexOf(TOKEN_PARAM);
  return at >= 0 ? url.slice(0, at) : (url.split('?')[0] ?? '');
}

/** A description from the web view with the token, plain or encoded, taken out. */
export function withoutToken(text: string, token: string): string {
  const hidden = text.replace(/access_token=[^&#\s]*/g, 'access_token=***');
  if (!token) return hidden;
  return [token, encodeURIComponent(token)].reduce((acc, t) => acc.split(t).join('***'), hidden);
}

/** The chart page's one message the app knows: the page has the token. */
export function isTokenSetMessage(data: string): boolean {
  try {
    const message: unknown = JSON.parse(data);
    return (
      typeof message === 'object' &&
      message !== null &&
      (message as { type?: unknown }).type === 'TOKEN_SET'
    );
  } catch {
    return false;
  }
}

/**
 * Run in the chart page before its content and again after it has loaded: hands the page the token of
 * its own address in local storage, globals and first-party cookies (Lax, Secure on https), then tells
 * the app. Each step fails on its own, logged by message only, and the page goes on.
 */
export const TOKEN_SCRIPT = `(function () {
  function warn(step, e) { try { console.warn('candle-chart token ' + step + ': ' + (e && e.message)); } catch (x) {} }
  var token = '';
  try {
    var match = /[?&]access_token=([^&#]*)/.exec(window.location.search);
    token = match ? decodeURIComponent(match[1].replace(/\\+/g, ' ')) : '';
  } catch (e) { warn('read', e); }
  if (!token) return;
  try {
    window.localStorage.setItem('access_token', token);
    window.localStorage.setItem('token', token);
  } catch (e) { warn('storage', e); }
  try {
    window.accessToken = token;
    window.token = token;
  } catch (e) { warn('globals', e); }
  try {
    var attrs = '; path=/; max-age=86400; SameSite=Lax' + (window.location.protocol === 'https:' ? '; Secure' : '');
    var value = encodeURIComponent(token);
    document.cookie = 'access_token=' + value + attrs;
    document.cookie = 'token=' + value + attrs;
  } catch (e) { warn('cookies', e); }
  try {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'TOKEN_SET', token: token }));
  } catch (e) { warn('message', e); }
})();
true;`;
