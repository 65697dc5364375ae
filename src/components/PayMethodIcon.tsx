/*
 * Draws a payment method's icon as a rounded square, either from a bundled image or as a character
 * on a coloured box, with its dimensions derived from `size`.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { PAY_METHOD, type PayMethod } from '@/api/types';
import { colors, palettes } from '@/theme';

const APP_ICON = require('../../assets/images/app-icon.webp');
const YEEPAY_RED = palettes.payMethodIcon.yeepayRed;

/** The app's icon for the platform wallet, the Yeepay mark for both Yeepay methods. */
export function PayMethodIcon({ method, size = 24 }: { method: PayMethod; size?: number }) {
  // The proportions follow `size`: at 24 the corner radius is 6 and the character's font size
  // 13.2.
  const box = { width: size, height: size, borderRadius: size / 4 };
  if (method === PAY_METHOD.KFT_PAY) {
    return <Image source={APP_ICON} style={box} accessibilityIgnoresInvertColors />;
  }
  // Any method other than KFT_PAY ends up here.
  return (
    <View style={[styles.yeepay, box]} accessibilityLabel="易宝">
      <Text style={[styles.yeepayMark, { fontSize: size * 0.55 }]}>易</Text>
    </View>
  );
}

export default PayMethodIcon;

const styles = StyleSheet.create({
  yeepay: { backgroundColor: YEEPAY_RED, alignItems: 'center', justifyContent: 'center' },
  yeepayMark: { color: colors.textOnPrimary, fontWeight: '700' },
});
