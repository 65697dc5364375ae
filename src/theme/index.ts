/**
 * Colours, font sizes and spacings shared by more than one component.
 * The app itself is dark; the kit's sheets, dialogs and bars are light cards on top of it.
 */
export const colors = {
  /** App background behind every screen. */
  background: '#141414',
  /** Cards, sheets, dialogs and bars. */
  surface: '#FFFFFF',
  /** Header rows and quote boxes on a light surface. */
  surfaceMuted: '#F8F8F8',
  /** Disabled button fill. */
  surfaceDisabled: '#E5E7EB',

  text: '#000000',
  /** Near-black captions and filled primary buttons. */
  textStrong: '#111827',
  /** Dark grey: third-level headings, table headers, icons on light buttons. */
  textSecondary: '#333333',
  /** Body text of documents and lists. */
  textBody: '#666666',
  /** Tips, placeholders, small spinners. */
  textMuted: '#999999',
  /** Greyed captions and pickers. */
  textSubtle: '#9CA3AF',
  /** Icons of small inline controls. */
  icon: '#6B7280',
  textOnPrimary: '#FFFFFF',

  /** Rules and grid lines on a light surface. */
  border: '#E5E5E5',
  borderLight: '#E5E7EB',
  borderInput: '#d1d5db',
  hairline: 'rgba(0,0,0,0.1)',

  primary: '#000000',
  danger: '#ef4444',
  /** Status marks: met rules, strong passwords, passed checks. */
  success: '#22C55E',
  /** Status marks: a middling password on the registration bar. */
  warning: '#EAB308',
  /** Status marks: a middling password on the password screens' bar. */
  info: '#3B82F6',
  link: '#007AFF',
  /** Dim layer under sheets and dialogs. */
  overlay: 'rgba(0,0,0,0.3)',
} as const;

export const fontSizes = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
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

export const theme = { colors, fontSizes, spacing, radii } as const;

export type ThemeColor = keyof typeof colors;

export default theme;
