import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageCache } from '@/platform/imageCache';
import { logFailure } from '@/utils/logFailure';

export const DEFAULT_IMAGE_HEIGHT = 200;
/** The post's side margins. */
const SIDE_MARGINS = 32;

export type AutoHeightImageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  alt?: string;
};

/** The height that shows the whole picture across the post's width; none for a size that cannot be used. */
export function fittedHeight(
  size: { width: number; height: number },
  windowWidth: number,
): number | null {
  if (!(size.width > 0) || !(size.height > 0)) return null;
  return (size.height * (windowWidth - SIDE_MARGINS)) / size.width;
}

/** One picture of a post at full width, as high as its own proportions need (200 until known). */
export function AutoHeightImage({ uri, style, onPress, alt }: AutoHeightImageProps) {
  // Taken once, when the picture is first shown.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const [height, setHeight] = useState(DEFAULT_IMAGE_HEIGHT);

  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    imageCache.getSize(uri).then(
      (size) => {
        const fitted = fittedHeight(size, windowWidth);
        if (live && fitted !== null) setHeight(fitted);
      },
      (error: unknown) => logFailure('获取图片尺寸失败', error),
    );
    return () => {
      live = false;
    };
  }, [uri, windowWidth]);

  const picture = (
    <Image
      source={{ uri }}
      style={[styles.picture, { height }]}
      contentFit="contain"
      accessibilityLabel={alt}
      testID="post-image"
    />
  );

  if (!onPress) return <View style={style}>{picture}</View>;
  return (
    <Pressable
      style={({ pressed }) => [style, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={alt || '查看图片'}
      testID="post-image-button"
    >
      {picture}
    </Pressable>
  );
}

export default AutoHeightImage;

const styles = StyleSheet.create({
  picture: { width: '100%' },
  pressed: { opacity: 0.8 },
});
