import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  DEFAULT_PARTICLES,
  DEFAULT_SHAKE,
  type AnimatedIconProps,
  type ParticleSettings,
  type ShakeSettings,
} from './animatedIconSettings';
import { colors } from '@/theme';

export {
  DEFAULT_PARTICLES,
  DEFAULT_SHAKE,
  type AnimatedIconProps,
  type ParticleSettings,
  type ShakeSettings,
} from './animatedIconSettings';

// react-native-web turns keyframes into CSS only inside StyleSheet.create, so each shake and spark
// setting gets its own style once, and the browser runs the animation without React.
const made = new Map<string, object>();
function keyframeStyle(key: string, build: () => object) {
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ style: build() as never }).style as object;
    made.set(key, style);
  }
  return style;
}

const shakeStyle = ({ angle, duration }: ShakeSettings) =>
  keyframeStyle(`shake-${angle}-${duration}`, () => ({
    animationKeyframes: [
      {
        '0%': { transform: 'rotate(0deg)' },
        '33.333%': { transform: `rotate(${angle}deg)` },
        '66.667%': { transform: `rotate(${-angle}deg)` },
        '100%': { transform: 'rotate(0deg)' },
      },
    ],
    animationDuration: `${duration * 3}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }));

const sparkStyle = (p: ParticleSettings, cos: number, sin: number) =>
  keyframeStyle(`spark-${p.startRadius}-${p.endRadius}-${p.duration}-${cos}-${sin}`, () => {
    const at = (radius: number, scale: number) =>
      `translateX(${radius * cos}px) translateY(${radius * sin}px) scale(${scale})`;
    const middle = p.startRadius + (p.endRadius - p.startRadius) * 0.3;
    return {
      animationKeyframes: [
        {
          '0%': { transform: at(p.startRadius, 1), opacity: 1 },
          '30%': { transform: at(middle, 0.8), opacity: 0.8 },
          '100%': { transform: at(p.endRadius, 0), opacity: 0 },
        },
      ],
      animationDuration: `${p.duration}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    };
  });

/**
 * Whether the element shows in the window. An icon scrolled out of sight (the assets tab's header
 * scrolls with its list) keeps no animation ticking: each tick restyled and repainted the scrolled list.
 */
function useInView() {
  const ref = useRef<View>(null);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) =>
      setInView(entries[entries.length - 1]!.isIntersecting),
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { ref, inView };
}

/**
 * The browser's shaking, sparking glyph or picture: the same motion as on the phone, drawn by CSS
 * animations, so an idle screen makes no React commit per frame.
 */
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
  const p = { ...DEFAULT_PARTICLES, ...particles };
  const s = { ...DEFAULT_SHAKE, ...shake };
  // The number of sparks is fixed when the icon first shows.
  const [count] = useState(() => particles?.count || DEFAULT_PARTICLES.count);
  const { ref, inView } = useInView();
  const still = !inView && styles.still;

  return (
    <View ref={ref} style={[{ width: size, height: size }, styles.box, style]} testID={testID}>
      <View
        style={[styles.center, { width: size, height: size }, s.enabled && shakeStyle(s), still]}
      >
        {type === 'image' && source ? (
          <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />
        ) : (
          <Ionicons name={name ?? 'notifications-outline'} size={size} color={color} />
        )}
      </View>
      {p.enabled
        ? Array.from({ length: count }, (_, i) => {
            const angle = (2 * Math.PI * i) / count;
            return (
              <View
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
                  },
                  sparkStyle(p, Math.cos(angle), Math.sin(angle)),
                  still,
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
  still: { animationPlayState: 'paused' } as object,
});
