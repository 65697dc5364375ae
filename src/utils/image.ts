import { IMAGE_CDN_BASE } from '@/config';

import { pictureUrl } from './pictureUrl';

/** Picture address for a server path; full addresses pass through. */
export function getFullImageUrl(path: string | null | undefined): string {
  return pictureUrl(path, IMAGE_CDN_BASE);
}
