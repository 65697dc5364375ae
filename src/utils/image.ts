import { IMAGE_CDN_BASE } from '@/config';

/** Picture address for a server path; full addresses pass through. */
export function getFullImageUrl(path: string | null | undefined): string {
  if (!path) return '';
  if (path.startsWith('http')) return path;
  // Server paths already begin with "/".
  return `${IMAGE_CDN_BASE}${path}`;
}
