/** The dark look of the cancellation screens. */
export const PALETTE = {
  background: '#141414',
  card: '#1F1F1F',
  line: '#2C2C2C',
  text: '#FFFFFF',
  textMuted: '#999999',
  accent: '#FFFFFF',
  onAccent: '#141414',
  disabled: '#3A3A3A',
  onDisabled: '#7A7A7A',
  warning: '#F59E0B',
  danger: '#EF4444',
} as const;
