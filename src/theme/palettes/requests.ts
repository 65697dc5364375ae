/** Colours of purchase requests and their acceptance. */
export const requestsPalettes = {
  accept: {
    walletMarkBackground: '#E8382F',
    hfpayMarkBackground: '#1D5FD6',
  },
  purchaseRequests: {
    headerIconBackground: '#1F2937',
  },
  want: {
    pink: '#F43F5E',
  },
} as const;
