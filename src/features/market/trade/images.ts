import { IMG_URL } from '@/config';

/** A market row's picture: full web addresses as they are, server paths on the configured image base. */
export function marketImageUrl(imgURL: string): string {
  return /^https?:\/\//i.test(imgURL) ? imgURL : `${IMG_URL}${imgURL}`;
}
