import { colors, palettes } from '@/theme';

/** The colours of the strength bar's segments. */
export const STRENGTH_COLORS = {
  grey: colors.surfaceDisabled,
  red: colors.danger,
  blue: colors.info,
  // Registration's middle step; no other screen draws this yellow.
  yellow: palettes.form.strengthYellow,
  green: colors.success,
} as const;

const { grey, red, blue, yellow, green } = STRENGTH_COLORS;

/**
 * The colour of the met segments at each strength, from 0; the bar has one segment per rule.
 * The password screens count three rules, registration five.
 */
export const STRENGTH_SCALES = {
  three: [grey, red, blue, green],
  five: [grey, red, red, yellow, yellow, green],
} as const;

export type StrengthScale = keyof typeof STRENGTH_SCALES;

/** Colour of segment `segment` (from 1) at `strength`: grey above the strength, else the strength's colour. */
export function strengthColor(segment: number, strength: number, scale: StrengthScale): string {
  const steps = STRENGTH_SCALES[scale];
  if (segment > strength) return grey;
  return steps[Math.min(Math.max(strength, 0), steps.length - 1)] ?? grey;
}

/** The colours of every segment of the bar at `strength`. */
export function strengthSegments(strength: number, scale: StrengthScale): string[] {
  const count = STRENGTH_SCALES[scale].length - 1;
  return Array.from({ length: count }, (_, index) => strengthColor(index + 1, strength, scale));
}
