import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

export type FadeMessage = { info: string } | null;

export type FadeToastProProps = {
  /** Each new record shows the notice again, also with the same text. */
  message: FadeMessage;
  duration?: number;
  showCheckmark?: boolean;
  maxLines?: number;
};

const FADE_MS = 200;
const NATIVE = Platform.OS !== 'web';

/** Consecutive slices of ceil(length / maxLines) characters; the whole text with one line or fewer. */
export function sliceLines(text: string, maxLines: number): string[] {
  if (maxLines <= 1) return [text];
  const size = Math.ceil(text.length / maxLines);
  if (size === 0) return [text];
  const lines: string[] = [];
  for (let start = 0; start < text.length && lines.length < maxLines; start += size)
    lines.push(text.slice(start, start + size));
  return lines;
}

/** A centred dark notice that fades in, stays `duration` ms and fades out; only its box takes touches. */
export function FadeToastPro({
  message,
  duration = 2000,
  showCheckmark = false,
  maxLines = 1,
}: FadeToastProProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The record whose fade-out has finished; a newer record shows again.
  const [hiddenFor, setHiddenFor] = useState<FadeMessage>(null);

  useEffect(() => {
    if (!message) return;
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE }).start(
        ({ finished }) => {
          // A newer record stopped this fade-out: it keeps the notice.
          if (finished) setHiddenFor(message);
        },
      );
    }, duration);
    return () => clearTimeout(timer);
  }, [message, duration, opacity]);

  if (!message || hiddenFor === message) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.box, { opacity }]} testID="fade-toast">
        {showCheckmark ? (
          <Ionicons name="checkmark" size={30} color={colors.textOnPrimary} />
        ) : null}
        {sliceLines(message.info, maxLines).map((line, i) => (
          <Text key={i} style={[styles.text, i > 0 && styles.next]}>
            {line}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    backgroundColor: colors.bubble,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: '80%',
    alignItems: 'center',
  },
  text: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.sm,
    fontWeight: '300',
    lineHeight: 20,
    textAlign: 'center',
  },
  next: { marginTop: 2 },
});
