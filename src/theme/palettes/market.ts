import { colors } from '../colors';

/** Colours of the market: home, projects, search and the trade lists. */
export const marketPalettes = {
  home: {
    podiumFirst: colors.danger,
    podiumSecond: '#F97316',
    podiumThird: '#EAB308',
    dotBackground: 'rgba(255,255,255,0.4)',
    badgeBorder: colors.textStrong,
    lineBackground: colors.border,
    timeDotBorder: colors.textSubtle,
  },
  project: {
    providerMarksYeepay: '#E60012',
    providerMarksHfpay: '#1E5EFF',
    redTagBackground: '#FEE2E2',
    redTagText: '#DC2626',
    greenTagBackground: '#DCFCE7',
    greenTagText: '#15803D',
  },
  search: {
    soldOutBadge: '#F43F5E',
    otherBadge: colors.textSubtle,
    boxBackground: '#F2F2F2',
    buttonBusyBackground: colors.borderInput,
    cardBorder: '#F0F0F0',
    activeTint: 'rgba(59, 130, 246, 0.05)',
    onlineBorder: colors.surface,
    topPlace: '#FF7406',
  },
  trade: {
    cardBackground: '#F9FAFB',
    badgeSoldOut: '#F43F5E',
    badgeNotOpen: colors.textSubtle,
    caretActive: colors.text,
    caretIdle: colors.borderInput,
  },
} as const;
