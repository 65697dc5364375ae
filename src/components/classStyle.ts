/*
 * Turns a string of utility classes into one React Native style object. `classStyle` splits the
 * string, has `one` translate each name through the tables and patterns below, and merges the
 * parts from left to right. Results are kept in a module-wide cache, so equal strings share one
 * object.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Style classes, as the kit's class-string props take them ("px-4 mt-2"), read without a Tailwind
 * runtime: the utilities below, on Tailwind's scale (a unit is 4 points). An unknown class is
 * ignored, with a warning while developing.
 */
export type ClassStyle = ViewStyle & TextStyle;

/**
 * Each entry is font size, then line height.
 */
const TEXT_SIZES: Record<string, [number, number]> = {
  xs: [12, 16],
  sm: [14, 20],
  base: [16, 24],
  lg: [18, 28],
  xl: [20, 28],
  '2xl': [24, 32],
  '3xl': [30, 36],
};
/**
 * The empty key is the plain `rounded` class, which has no suffix.
 */
const RADII: Record<string, number> = {
  none: 0,
  sm: 2,
  '': 4,
  md: 6,
  lg: 8,
  xl: 12,
  '2xl': 16,
  '3xl': 24,
  full: 9999,
};
const WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  normal: '400',
  medium: '500',
  semibold: '600',
  bold: 'bold',
};
const ALIGN: Record<string, ViewStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};
const JUSTIFY: Record<string, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  between: 'space-between',
  around: 'space-around',
  evenly: 'space-evenly',
};
const FIXED: Record<string, ClassStyle> = {
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  'flex-row': { flexDirection: 'row' },
  'flex-col': { flexDirection: 'column' },
  'flex-1': { flexGrow: 1, flexShrink: 1, flexBasis: '0%' },
  'text-left': { textAlign: 'left' },
  'text-center': { textAlign: 'center' },
  'text-right': { textAlign: 'right' },
};
/**
 * Spacing is always spelled out per side. React Native lets `marginTop` beat `margin` whatever
 * their order, so a shorthand would break the later-class-wins rule: `mt-2 m-4` must end with a
 * top of 16.
 */
const SIDES: Record<string, string[]> = {
  '': ['Top', 'Right', 'Bottom', 'Left'],
  x: ['Left', 'Right'],
  y: ['Top', 'Bottom'],
  t: ['Top'],
  r: ['Right'],
  b: ['Bottom'],
  l: ['Left'],
};
const SPACING = { m: 'margin', p: 'padding' } as const;

/** A length on the scale: "4" is 16, "0.5" is 2, "px" is 1, "[18px]" is 18, "full" is 100%. */
function length(value: string): number | `${number}%` | undefined {
  if (value === 'px') return 1;
  if (value === 'full') return '100%';
  const arbitrary = /^\[(\d+(?:\.\d+)?)px\]$/.exec(value);
  if (arbitrary) return Number(arbitrary[1]);
  // Only whole and half steps are accepted: "1.5" gives 6, while "1.25" is undefined and makes the
  // class unknown.
  return /^\d+(\.5)?$/.test(value) ? Number(value) * 4 : undefined;
}

/**
 * Translates a single class, or returns undefined when it is not supported.
 */
function one(name: string): ClassStyle | undefined {
  // Has to come before the patterns: `text-center` also fits the text-size pattern below, which
  // would find no such size and reject it.
  if (name in FIXED) return FIXED[name];
  let m = /^(-?)([mp])([xytrbl]?)-(.+)$/.exec(name);
  if (m) {
    const [, minus, kind, axis, value] = m as unknown as [
      string,
      string,
      'm' | 'p',
      string,
      string,
    ];
    const amount = value === 'auto' && kind === 'm' ? 'auto' : length(value);
    // Compared with undefined because 0 is a valid length, as in `mt-0`. A minus sign needs a
    // number, so "auto" and "100%" are refused.
    if (amount === undefined || (minus && typeof amount !== 'number')) return undefined;
    const signed = minus ? -(amount as number) : amount;
    return Object.fromEntries(SIDES[axis]!.map((side) => [`${SPACING[kind]}${side}`, signed]));
  }
  m = /^(w|h|gap|top|right|bottom|left|inset)-(.+)$/.exec(name);
  if (m) {
    const amount = length(m[2]!);
    if (amount === undefined) return undefined;
    const key = { w: 'width', h: 'height' }[m[1] as 'w' | 'h'] ?? m[1]!;
    // Spread over four sides so that a later `top-4` can override just one of them.
    if (key === 'inset') return { top: amount, left: amount, right: amount, bottom: amount };
    return { [key]: amount };
  }
  m = /^text-(?:\[(\d+)px\]|(\w+))$/.exec(name);
  if (m) {
    // A bracketed size sets no line height, so one set by an earlier class such as `text-lg` stays
    // in force.
    if (m[1]) return { fontSize: Number(m[1]) };
    const size = TEXT_SIZES[m[2]!];
    return size && { fontSize: size[0], lineHeight: size[1] };
  }
  m = /^rounded(?:-(.+))?$/.exec(name);
  if (m) {
    const radius = RADII[m[1] ?? ''];
    return radius === undefined ? undefined : { borderRadius: radius };
  }
  m = /^(font|items|justify)-(.+)$/.exec(name);
  if (m) {
    if (m[1] === 'font') return WEIGHTS[m[2]!] && { fontWeight: WEIGHTS[m[2]!] };
    if (m[1] === 'items') return ALIGN[m[2]!] && { alignItems: ALIGN[m[2]!] };
    return JUSTIFY[m[2]!] && { justifyContent: JUSTIFY[m[2]!] };
  }
  return undefined;
}

/**
 * Never emptied; it grows by one entry per distinct class string.
 */
const cache = new Map<string, ClassStyle>();

/** The style of a class string; later classes win where two set the same property. */
export function classStyle(classes: string | undefined): ClassStyle {
  const key = classes?.trim() ?? '';
  const known = cache.get(key);
  // An empty style is still a truthy object, so blank input is served from the cache too. A cached
  // string is not parsed again, so its unknown classes warn only once.
  if (known) return known;
  const style: ClassStyle = {};
  for (const name of key.split(/\s+/).filter(Boolean)) {
    const part = one(name);
    if (part) Object.assign(style, part);
    else if (__DEV__) console.warn(`未知的样式类: ${name}`);
  }
  cache.set(key, style);
  // This same object goes to every caller with an equal string, so it must not be changed by them.
  return style;
}
