import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { typeScales } from './typeScales';

/**
 * Colours, font sizes and spacings shared by more than one component.
 * The app itself is dark; the kit's sheets, dialogs and bars are light cards on top of it.
 */
export { colors } from './colors';

/** Price movement: rise red, fall green, as the market lists show them. */
export const market = {
  rise: '#F43F5E',
  fall: '#10B981',
  flat: '#9CA3AF',
  /** The trade carousel's softer cards: caption and card fill. */
  card: {
    rise: { text: '#FF6B6B', background: '#FFF5F5' },
    fall: { text: '#4ECDC4', background: '#F0FDFC' },
    flat: { text: '#7F8C8D', background: '#F8F9FA' },
  },
  /** The trade list's mini price charts: line and the area under it. */
  chart: {
    rise: '#FF6B6B',
    fall: '#4ECDC4',
    flat: '#95A5A6',
    riseArea: 'rgba(255,107,107,0.15)',
    fallArea: 'rgba(78,205,196,0.15)',
    flatArea: 'rgba(149,165,166,0.15)',
  },
} as const;

/** Colours of order states, as the order and request screens show them. */
export const orderStatus = {
  /** Payment orders: the status icon and heading. */
  payment: {
    processing: '#3B82F6',
    waiting: '#F59E0B',
    succeeded: '#10B981',
    failed: '#EF4444',
    closed: '#6B7280',
    unknown: '#9CA3AF',
  },
  /** Own purchase requests: the tag's fill and text. */
  request: {
    waitPay: { background: '#FEF3C7', color: '#D97706' },
    purchasing: { background: '#DCFCE7', color: '#15803D' },
    completed: { background: '#E8F5E9', color: '#4CAF50' },
    closed: { background: '#F3F4F6', color: '#6B7280' },
    refundFailed: { background: '#FEE2E2', color: '#DC2626' },
  },
} as const;

/** Font sizes shared across subsystems; a size only one subsystem uses sits in `typeScales`. */
export const fontSizes = {
  xxxs: 9,
  xxs: 10,
  xxsPlus: 11,
  xs: 12,
  xsPlus: 13,
  sm: 14,
  smPlus: 15,
  md: 16,
  mdPlus: 17,
  lg: 18,
  xl: 20,
  xxl: 22,
  xxxl: 24,
  display: 30,
  hero: 40,
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
} as const;

/** Text presets shared by more than one screen. */
export const typography = {
  /** The large heading at the top of an account form ("验证手机号", "设置密码" ...). */
  pageTitle: { fontSize: fontSizes.xxxl, fontWeight: '600', color: colors.text },
  /** The login screen's heading, a step larger. */
  pageTitleLarge: { fontSize: 26, fontWeight: '600', color: colors.text },
  /** The label above a field of an account form ("输入新密码", "手机验证" ...). */
  fieldLabel: { fontSize: fontSizes.sm, fontWeight: '500', color: colors.textSecondary },
} as const satisfies Record<string, TextStyle>;

export { palettes } from './palettes';
export { typeScales } from './typeScales';

export const theme = {
  colors,
  market,
  orderStatus,
  fontSizes,
  typeScales,
  spacing,
  radii,
  typography,
} as const;

export type ThemeColor = keyof typeof colors;

export default theme;
