const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };
// What a page may create without leaving the web: an empty frame or an inline document.
const BLANK_PAGES = ['about:blank', 'about:srcdoc'];

/**
 * The origin of an http(s) address, as a browser writes it ("https://host:port": lower case, no user
 * part, the default port left out), or null for any other address.
 */
export function webOrigin(address: string): string | null {
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portAt = hostPort.lastIndexOf(':');
  const hasPort = portAt > hostPort.lastIndexOf(']');
  const host = hasPort ? hostPort.slice(0, portAt) : hostPort;
  const port = hasPort ? hostPort.slice(portAt + 1) : '';
  if (!host || (port && !/^\d+$/.test(port))) return null;
  const shownPort = port && Number(port) !== Number(DEFAULT_PORT[scheme]) ? `:${Number(port)}` : '';
  return `${scheme}://${host}${shownPort}`;
}

/**
 * Whether a web view may load this address: a web page (http, https) or a blank frame. Every other
 * scheme a page may point at (intent:, tel:, weixin:, javascript:, file:, the app's own) is refused,
 * so a loaded page cannot start another app or reach the phone's files.
 */
export function isWebPageLoad(address: string): boolean {
  return webOrigin(address) !== null || BLANK_PAGES.includes(address);
}
