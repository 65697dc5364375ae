/** One decoding of a URI-encoded route value; null when it is not valid encoding. */
export function safeDecode(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

export const DEFAULT_WEB_TITLE = '网页浏览';

/** Header title: decoded, else the raw text when it is not valid encoding, else the default. */
export function readWebTitle(raw: string | undefined): string {
  if (!raw) return DEFAULT_WEB_TITLE;
  return safeDecode(raw) || raw;
}

/**
 * The page address, or null for "无效的链接": absent, not valid encoding, or not a web address.
 * Only http(s) is loaded, so a crafted link cannot run script in the app's origin or open other apps.
 */
export function readWebUrl(raw: string | undefined): string | null {
  if (!raw) return null;
  const url = safeDecode(raw);
  if (!url || !/^https?:\/\//i.test(url.trim())) return null;
  return url.trim();
}
