/*
 * Shows a picture from a ready-made address and swaps it for a text box when loading fails. The
 * outcome is also reported to the parent through an optional callback.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

/**
 * Despite its name, onLoad is called for failures too; the first argument tells them apart, and
 * the second repeats the uri.
 */
export type ProjectImageProps = { uri: string; onLoad?: (loaded: boolean, uri: string) => void };

/** A project's picture; once it fails, a grey box reading "图片". */
export function ProjectImage({ uri, onLoad }: ProjectImageProps) {
  const [failed, setFailed] = useState(false);
  // The fallback reuses styles.box, so it keeps the 50 × 50 size and the row's text doesn't shift.
  if (failed) {
    return (
      <View style={[styles.box, styles.failed]}>
        <Text style={styles.failedText}>图片</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.box}
      contentFit="cover"
      cachePolicy="memory-disk"
      priority="high"
      transition={0}
      onLoad={() => onLoad?.(true, uri)}
      onError={() => {
        console.warn('图片加载失败: ', uri);
        onLoad?.(false, uri);
        setFailed(true);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, borderRadius: 8, backgroundColor: colors.fillMuted },
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.imagePlaceholder,
  },
  failedText: { fontSize: fontSizes.xxs, color: colors.textMuted },
});
