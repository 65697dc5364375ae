import { colors } from '../colors';

/** Colours of flash sales: the trading screen and its asset selector. */
export const flashPalettes = {
  assetSelector: {
    confirm: '#21232B',
    overLimitDim: 'rgba(0,0,0,0.25)',
  },
  /** The flash-sale trading screen: the book and price card (buy red, sell green) and its dialogs' layers. */
  flashTrading: {
    buy: '#E11D48',
    sell: '#059669',
    /** The bottom book's bar of buying against selling. */
    shareBuy: colors.danger,
    shareSell: '#10B981',
    cardBackground: '#F9FAFB',
    pictureStandIn: '#EEEEEE',
    limitLayer: 'rgba(0,0,0,0.25)',
    feeLayer: 'rgba(0,0,0,0.2)',
    toastBackground: 'rgba(0,0,0,0.7)',
    orderTypeLayer: 'rgba(0,0,0,0.15)',
  },
} as const;
