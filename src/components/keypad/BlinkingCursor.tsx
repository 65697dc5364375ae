import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors, fontSizes } from '@/theme';

/** The amount's cursor: "|" fading in and out, 500 ms each way, for as long as it is shown. */
export function BlinkingCursor() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return <Animated.Text style={[styles.cursor, { opacity }]}>|</Animated.Text>;
}

const styles = StyleSheet.create({
  cursor: {
    fontSize: fontSizes.hero,
    lineHeight: 44,
    height: 44,
    color: colors.text,
    marginLeft: 2,
  },
});
