import { colors } from '../colors';

/** Colours of composites and deposits. */
export const compositePalettes = {
  composite: {
    /** Ticket names, bracketed hints and the materials caption. */
    link: '#3A69FD',
    /** State lines and missing-ticket hints. */
    warning: '#E34B4B',
    /** No share left, too few materials. */
    shortage: '#ff6b6b',
    badgeDark: colors.textSecondary,
    badgeMuted: colors.textBody,
    badgeBorder: '#CCCCCC',
    disabledButton: '#cccccc',
    pickerDimmedText: '#aaaaaa',
    confirmDisabled: colors.textMuted,
    frost: 'rgba(255,255,255,0.35)',
    frame: 'rgba(255,255,255,0.6)',
    veil: 'rgba(200,200,200,0.6)',
    track: colors.border,
  },
  deposit: {
    ground: '#f5f5f5',
    notStarted: colors.textSubtle,
    ongoing: '#10B981',
    ended: colors.icon,
    pillGrey: colors.fillMuted,
    pillGreen: '#E6F7F1',
    timeText: '#4B5563',
    band: '#F8FAFC',
    dark: '#1F2937',
    noteBox: colors.surfaceDisabled,
    barLine: '#EEE',
    disabledButton: colors.fillMuted,
    veil: 'rgba(0,0,0,0.35)',
    dialogDim: colors.backdrop,
    success: '#10B981',
    failedText: colors.danger,
  },
} as const;
