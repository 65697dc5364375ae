import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { palettes } from '@/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** Colour tokens of a row's right-hand text. */
export const EXTRA_COLORS = {
  'text-green-500': palettes.profile.extraTextGreen500,
  'text-pink-500': palettes.profile.extraTextPink500,
} as const;
export type ExtraColor = keyof typeof EXTRA_COLORS;

export const EXTRA_GREY = palettes.profile.extraGrey;

/** A row of "个人资料". */
export interface MenuItem {
  id: string;
  title: string;
  icon: IconName;
  extra?: string;
  extraColor?: ExtraColor;
  route?: string;
  /** A copy button for `extra` stands in place of the chevron. */
  copyable?: boolean;
}

/** A row of "安全设置". */
export interface SecurityItem {
  id: string;
  title: string;
  icon?: IconName;
  extra?: string;
  extraColor?: ExtraColor;
  route?: string;
  isToggle?: boolean;
  value?: boolean;
  onToggle?: (value: boolean) => void;
}

export interface SecuritySection {
  id: string;
  title?: string;
  items: SecurityItem[];
}
