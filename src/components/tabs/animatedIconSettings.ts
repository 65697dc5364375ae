import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { palettes } from '@/theme';

// Shared by the phone's animated icon and the browser's (AnimatedIcon.web.tsx).

export type ParticleSettings = {
  enabled: boolean;
  size: number;
  color: string;
  startRadius: number;
  endRadius: number;
  duration: number;
  count: number;
  position: { x: number; y: number };
};

export type ShakeSettings = {
  enabled: boolean;
  /** Largest rotation either way, in degrees. */
  angle: number;
  /** Duration of each of the three steps of one shake. */
  duration: number;
};

export const DEFAULT_PARTICLES: ParticleSettings = {
  enabled: true,
  size: 4,
  color: palettes.tabs.particle,
  startRadius: 12,
  endRadius: 30,
  duration: 1500,
  count: 6,
  position: { x: 0, y: 0 },
};

export const DEFAULT_SHAKE: ShakeSettings = { enabled: true, angle: 25, duration: 150 };

export type AnimatedIconProps = {
  type?: 'icon' | 'image';
  name?: ComponentProps<typeof Ionicons>['name'];
  source?: ImageSourcePropType;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  particles?: Partial<ParticleSettings>;
  shake?: Partial<ShakeSettings>;
  testID?: string;
};
