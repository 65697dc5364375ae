/*
 * Draws a bank's logo, or a card glyph on a coloured disc, from the bank's name alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { getBankCardLogo } from '@/components/BankCardLogo';
import { colors, palettes } from '@/theme';

/** The bank's round logo beside a card; a grey circle with a card glyph when none matches. */
export function BankCardIcon({ bankName, size = 28 }: { bankName: string; size?: number }) {
  const logo = getBankCardLogo(bankName);
  // Shared by both branches, so a row keeps its layout whether or not a logo is found. The default
  // size of 28 gives a radius of 14, a full circle, and a glyph of 14.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (logo !== undefined)
    return <Image accessibilityLabel={bankName} source={logo} style={round} />;
  return (
    <View accessibilityLabel={bankName} style={[styles.fallback, round]}>
      <Ionicons name="card" size={size / 2} color={colors.textOnPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    backgroundColor: palettes.recharge.fallbackBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
