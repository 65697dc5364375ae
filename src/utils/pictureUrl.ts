import { IMG_URL } from '@/config';

/**
 * A picture's address: nothing for no path, a full web address as it is, a server path on an image base
 * (the configured one unless a screen names another configured base). Every picture join goes through here.
 */
export function pictureUrl(path: string | null | undefined, base: string = IMG_URL): string {
  if (!path) return '';
  if (/^http/i.test(path)) return path;
  // Server paths already begin with "/".
  return `${base}${path}`;
}
