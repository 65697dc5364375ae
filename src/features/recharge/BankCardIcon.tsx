import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** The bank's round badge beside a card; a grey circle with a card glyph. */
export function BankCardIcon({ bankName }: { bankName: string }) {
  return (
    <View accessibilityLabel={bankName} style={styles.fallback}>
      <Ionicons name="card" size={14} color={colors.textOnPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
