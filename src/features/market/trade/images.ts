import { pictureUrl } from '@/utils/pictureUrl';

/** A market row's picture: full web addresses as they are, server paths on the configured image base. */
export function marketImageUrl(imgURL: string): string {
  return pictureUrl(imgURL);
}
