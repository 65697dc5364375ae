import { pictureUrl } from '@/utils/pictureUrl';

/**
 * The home tab's one address for a project's picture: the trend rows and the recommendation cards
 * often show the same project, and one address lets the second draw from the cache.
 */
export function cardPictureUrl(path: string | null | undefined): string {
  const url = pictureUrl(path);
  return url ? `${url}?w=300&q=80` : '';
}
