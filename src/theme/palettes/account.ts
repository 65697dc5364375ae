import { colors } from '../colors';

/** Colours of the account screens: sign-in, registration, profile, security, identity. */
export const accountPalettes = {
  auth: {
    dialogLinksText: '#374151',
  },
  profile: {
    chevronForwardIcon: '#C4C4C4',
    uid: 'rgba(255, 255, 255, 0.75)',
    veilBackground: 'rgba(0, 0, 0, 0.45)',
    avatarBorder: 'rgba(255, 255, 255, 0.85)',
    avatarBusyBackground: 'rgba(0, 0, 0, 0.45)',
    chevron: '#C4C4C4',
    extraTextGreen500: '#4CAF50',
    extraTextPink500: '#FF4081',
    extraGrey: colors.textMuted,
  },
  register: {
    dialogLinksText: '#374151',
  },
  security: {
    panel: colors.darkSurface,
    divider: colors.darkLine,
    wechatGreen: '#07C160',
  },
  verify: {
    inputBackground: '#F9FAFB',
    success: colors.success,
    failure: '#ec4899',
    dividerBackground: colors.borderLight,
    statusViewFailed: '#ec4899',
  },
  wechat: {
    noticeBackground: 'rgba(0,0,0,0.85)',
  },
} as const;
