import type { ImageStyle, StyleProp } from 'react-native';

export type ListPictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Kept with the row, so a recycled row never shows its last item's picture. */
  recyclingKey?: string;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** Fade-in on the phone, in ms. */
  transition?: number;
  testID?: string;
};
