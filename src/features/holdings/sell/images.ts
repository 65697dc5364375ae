import { pictureUrl } from '@/utils/pictureUrl';

/** Item pictures travel as server paths; a full address passes as it is. */
export function sellImageUrl(image: string): string {
  return pictureUrl(image);
}
