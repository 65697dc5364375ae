import { colors } from '../colors';

/** Colours of orders: open orders, the old list and the order history. */
export const ordersPalettes = {
  /** The open-orders screen's tab strip, filter chips and filter menu. */
  entrust: {
    tabSelected: colors.textStrong,
    tabUnselected: '#A1A1AA',
    tabUnderline: colors.textStrong,
    filterBackground: '#F9FAFB',
    filterText: colors.textSubtle,
    filterTextActive: colors.textStrong,
    dropdownBackground: colors.surface,
    dropdownOptionBackground: '#21232B',
    dropdownOptionText: colors.textOnPrimary,
    /** A purchase request's remaining validity beside its amber tag. */
    validityBackground: '#FFF7E6',
  },
  /** The old order list ("/order"): status badges. */
  oldOrders: {
    expired: '#7C3AED',
    processing: colors.warning,
    paying: '#6366F1',
    completed: '#10B981',
    failed: colors.danger,
    cancelled: colors.icon,
    unknown: colors.info,
  },
  /** The order history, its filter row and date sheet, detail and project selector. */
  orderHistory: {
    completed: colors.warning,
    notCompleted: colors.icon,
    divider: colors.fillMuted,
    searchBackground: '#F8FAFC',
    searchIcon: '#b0b0b0',
    resetText: '#F9FAFB',
    resetBackground: colors.textStrong,
    chipText: colors.textSubtle,
    chipTextActive: colors.textStrong,
    optionChosen: '#21232B',
    optionChosenText: colors.textOnPrimary,
    option: '#F9FAFB',
    optionText: colors.textHint,
    menuDim: colors.backdrop,
    sheetBackdrop: colors.overlay,
    dateEdited: '#21232b',
    dateIdle: '#f9fafb',
    sortChosen: '#21232B',
    sortIdle: colors.fillMuted,
    sheetReset: '#f8fafc',
    sheetConfirm: '#21232b',
    tickRing: colors.borderInput,
    spinner: '#0066cc',
    failedText: colors.danger,
    retryText: colors.info,
    noteBackground: '#F9FAFB',
  },
} as const;
