import { IMG_URL } from '@/config';

/** Item pictures travel as server paths; a full address passes as it is. */
export function sellImageUrl(image: string): string {
  return /^https?:\/\//i.test(image) ? image : `${IMG_URL}${image}`;
}
