/*
 * Draws an icon or image that rocks from side to side while dots fly outwards from its middle and
 * fade. Two animated values drive everything: `swing` turns the picture, and `progress` moves,
 * shrinks and fades all the dots together. Each value has its own effect that loops it on the
 * native driver, so the motion needs no React render per frame. The two parts can be switched off
 * separately through their `enabled` settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { DEFAULT_PARTICLES, DEFAULT_SHAKE, type AnimatedIconProps } from './animatedIconSettings';
import { colors } from '@/theme';

export {
  DEFAULT_PARTICLES,
  DEFAULT_SHAKE,
  type AnimatedIconProps,
  type ParticleSettings,
  type ShakeSettings,
} from './animatedIconSettings';

/** A glyph or picture that shakes and throws off sparks, to draw the eye to something new. */
export function AnimatedIcon({
  type = 'icon',
  name,
  source,
  size = 24,
  color = colors.textSecondary,
  style,
  particles,
  shake,
  testID,
}: AnimatedIconProps) {
  // The merge is shallow: a nested value such as `position` replaces the default one whole.
  const p = { ...DEFAULT_PARTICLES, ...particles };
  const s = { ...DEFAULT_SHAKE, ...shake };
  // The number of sparks is fixed when the icon first shows.
  const [count] = useState(() => particles?.count || DEFAULT_PARTICLES.count);
  // Held in state so that one instance survives every render; a new value each time would cut the
  // running loop off from the view.
  const [swing] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));

  // The effect depends on `enabled` and `duration` but not on the angle, which only changes the
  // interpolation below and needs no restart.
  useEffect(() => {
    if (!s.enabled) return;
    const step = (toValue: number) =>
      Animated.timing(swing, {
        toValue,
        duration: s.duration,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // One round takes three times `s.duration`: 0 to 1, across to -1, and back to 0. Ending where
    // it began keeps the repeat from jumping.
    const loop = Animated.loop(Animated.sequence([step(1), step(-1), step(0)]));
    loop.start();
    return () => {
      loop.stop();
      // Stopping leaves the value wherever it was, so this sets the picture upright again.
      swing.setValue(0);
    };
  }, [s.enabled, s.duration, swing]);

  useEffect(() => {
    if (!p.enabled) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: p.duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      // Back to the start, so that a loop restarted with a new duration runs its full path.
      progress.setValue(0);
    };
  }, [p.enabled, p.duration, progress]);

  const rotate = swing.interpolate({
    inputRange: [-1, 1],
    outputRange: [`${-s.angle}deg`, `${s.angle}deg`],
  });
  // Used as both size and opacity. It falls gently to 0.8 over the first 30% and then to nothing:
  // at progress 0.65, halfway through the second stretch, it is 0.4.
  const scale = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 0.8, 0] });

  return (
    <View style={[{ width: size, height: size }, styles.box, style]} testID={testID}>
      <Animated.View
        style={[styles.center, { width: size, height: size, transform: [{ rotate }] }]}
      >
        {type === 'image' && source ? (
          <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />
        ) : (
          <Ionicons name={name ?? 'notifications-outline'} size={size} color={color} />
        )}
      </Animated.View>
      {p.enabled
        ? Array.from({ length: count }, (_, i) => {
            // Spaces the dots evenly round a circle. With a count of 4, dot 1 gets a quarter turn,
            // so cos is about 0 and sin is 1, which sends it straight down because y grows
            // downwards.
            const angle = (2 * Math.PI * i) / count;
            const cos = Math.cos(angle);
            const sin = Math.sin(angle);
            return (
              <Animated.View
                key={i}
                pointerEvents="none"
                style={[
                  styles.dot,
                  {
                    width: p.size,
                    height: p.size,
                    borderRadius: p.size / 2,
                    backgroundColor: p.color,
                    left: size / 2 + p.position.x - p.size / 2,
                    top: size / 2 + p.position.y - p.size / 2,
                    opacity: scale,
                    transform: [
                      {
                        translateX: progress.interpolate({
                          inputRange: [0, 1],
                          outputRange: [p.startRadius * cos, p.endRadius * cos],
                        }),
                      },
                      {
                        translateY: progress.interpolate({
                          inputRange: [0, 1],
                          outputRange: [p.startRadius * sin, p.endRadius * sin],
                        }),
                      },
                      { scale },
                    ],
                  },
                ]}
              />
            );
          })
        : null}
    </View>
  );
}

export default AnimatedIcon;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  center: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
});
