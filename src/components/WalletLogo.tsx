import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, palettes } from '@/theme';

const APP_ICON = require('../../assets/images/app-icon.webp');

/** The wallets a payment or receiving row names, by their `walletType`. */
export const WALLET_LOGO_TYPE = { YEEPAY: 1, PLATFORM: 2, HFPAY: 3 } as const;

/** A wallet's picture in a row: the app icon for the platform wallet, the provider's mark otherwise. */
export function WalletLogo({ type, size = 24 }: { type: number; size?: number }) {
  const box = { width: size, height: size, borderRadius: size / 4 };
  if (type === WALLET_LOGO_TYPE.PLATFORM) return <Image source={APP_ICON} style={box} />;
  const hfpay = type === WALLET_LOGO_TYPE.HFPAY;
  return (
    <View style={[box, styles.mark, hfpay && styles.hfpay]}>
      <Text style={[styles.text, { fontSize: size * 0.55 }]}>{hfpay ? '汇' : '易'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    backgroundColor: palettes.walletLogo.markBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hfpay: { backgroundColor: palettes.walletLogo.hfpayBackground },
  text: { color: colors.textOnPrimary, fontWeight: '700' },
});
