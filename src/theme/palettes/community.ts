import { colors } from '../colors';

/** Colours of the community: notices, posts and the spaceship event. */
export const communityPalettes = {
  notices: {
    todayDot: colors.danger,
    tabBar: colors.text,
    switchTrackOff: '#DDDDDD',
    switchTrackOn: colors.textSecondary,
  },
  post: {
    body: colors.textSecondary,
    heading: colors.text,
    link: '#2980b9',
    codeBackground: '#f5f5f5',
    rule: '#dddddd',
    videoBorder: colors.borderLight,
    videoBackground: colors.text,
    previewBackdrop: 'rgba(0,0,0,0.9)',
    previewControl: colors.surface,
    previewControlBackground: 'rgba(0,0,0,0.6)',
    tag: '#2563EB',
  },
  spaceship: {
    sky: 'rgb(11, 14, 46)',
    button: '#1E3A8A',
    blue: '#2563EB',
    bubble: 'rgba(255,255,255,0.2)',
    ticketIcon: colors.icon,
    longPlaceholder: colors.fillMuted,
    placeholder: colors.textBody,
    tipBackground: 'rgba(0,0,0,0.7)',
    disabledButton: colors.surfaceDisabled,
    disabledText: '#cbd5e1',
    // The pad and composing pages draw on their own canvases.
    padBackground: '#fff',
    padBorder: colors.borderInput,
    padClear: 'rgba(255,255,255,0)',
    ticketText: colors.text,
    ticketNumberOnLong: colors.surface,
  },
} as const;
