import { colors } from '../colors';

/** Colours of buying: the confirmation, result and payment screens. */
export const buyingPalettes = {
  buy: {
    pageBackground: '#F5F5F5',
    amberNoticeText: '#B45309',
    amberNoticeBackground: '#FFF7E6',
    warningBoxBackground: '#FFF7E6',
    warningText: '#B45309',
    successGreen: colors.success,
    failureRed: colors.danger,
  },
  payment: {
    successGreen: '#10B981',
    coverBackground: 'rgba(255,255,255,0.7)',
  },
} as const;
