import { colors } from '../colors';

/** Colours of the shared kit pieces in src/components. */
export const kitPalettes = {
  assetNavBar: {
    navBarText: colors.textStrong,
  },
  avatarPreviewModal: {
    backdropBackground: 'rgba(0, 0, 0, 0.95)',
    hintText: 'rgba(255, 255, 255, 0.7)',
  },
  captcha: {
    accent: '#1677FF',
    success: '#52C41A',
    failure: '#FF4D4F',
    gapBorder: 'rgba(255,255,255,0.5)',
    pieceBorder: 'rgba(255,255,255,0.8)',
    successLayerBackground: 'rgba(82,196,26,0.25)',
    errorLayerBackground: 'rgba(255,77,79,0.25)',
    trackBackground: '#F2F3F5',
    fillBackground: '#D6E8FF',
    handleShadow: 'rgba(0,0,0,0.15)',
  },
  confirmModal: {
    message: '#374151',
    cancelCaption: '#4b5563',
  },
  errorToast: {
    boxBackground: 'rgba(0,0,0,0.85)',
  },
  form: {
    strengthYellow: '#EAB308',
  },
  payMethodIcon: {
    yeepayRed: '#E8382F',
  },
  privacy: {
    headerGradientTop: colors.textSecondary,
    headerGradientBottom: colors.text,
    sectionTitle: '#111111',
    subTitle: '#222222',
    contentText: '#444444',
    listNumberContainerBackground: colors.textSecondary,
    listContentText: '#444444',
    backdropBackground: 'rgba(0,0,0,0.7)',
    headerBadgeBackground: 'rgba(255,255,255,0.16)',
    titleText: '#111111',
    subtitleText: '#777777',
    contentBoxBackground: '#f6f6f6',
    disagreeBorder: '#cccccc',
    disagreeText: '#555555',
  },
  refreshableScrollView: {
    linkBlue: colors.link,
  },
  risk: {
    title: '#F43F5E',
  },
  toast: {
    onAccent: colors.surface,
    fallbackAccent: colors.link,
    kindLooksSuccessAccent: '#07C160',
    kindLooksSuccessCardIcon: '#07C160',
    kindLooksErrorAccent: '#FF3B30',
    kindLooksErrorCardIcon: '#FF3B30',
    kindLooksInfoAccent: colors.link,
    kindLooksWarningAccent: '#FF9500',
    kindLooksWarningCardIcon: '#FF9500',
    kindLooksWarningSquareIcon: '#FF9500',
    squareBackground: 'rgba(74, 74, 74, 0.9)',
    squareDescriptionText: colors.border,
  },
  walletLogo: {
    markBackground: '#E8382F',
    hfpayBackground: '#1E64C8',
  },
} as const;
