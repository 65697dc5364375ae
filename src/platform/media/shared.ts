import type { MediaKind } from './types';

const DEFAULT_EXTENSION: Record<MediaKind, string> = { image: 'jpg', video: 'mp4' };

/**
 * A file name safe for the cache directory: the given name or the address's last segment, without
 * its query, with anything but letters, digits, "-", "_" and "." replaced, never "." or ".." alone,
 * and an extension by kind when it has none.
 */
export function mediaFileName(url: string, kind: MediaKind = 'image', given?: string): string {
  let base = given ?? '';
  if (!base) {
    const path = url.split(/[?#]/)[0] ?? '';
    const last = path.split('/').pop() ?? '';
    try {
      base = decodeURIComponent(last);
    } catch {
      base = last;
    }
  }
  let name = base.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  if (!name) name = `media_${Date.now()}`;
  if (!/\.[A-Za-z0-9]{1,5}$/.test(name)) name = `${name}.${DEFAULT_EXTENSION[kind]}`;
  return name;
}

/** An address already on the phone. */
export const isLocalAddress = (url: string) => /^(file|content):/i.test(url);
