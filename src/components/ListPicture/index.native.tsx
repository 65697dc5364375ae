import { Image } from 'expo-image';

import type { ListPictureProps } from './types';

export type { ListPictureProps } from './types';

/** A row's picture in a long list: expo-image, with its cache and fade. */
export function ListPicture({ uri, ...props }: ListPictureProps) {
  return <Image source={{ uri }} {...props} />;
}
