import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** The choice mark of a payment row: a grey ring, or filled black with a white tick. */
export function CheckCircle({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.circle, checked ? styles.on : styles.off]}>
      {checked ? <Ionicons name="checkmark" size={14} color={colors.textOnPrimary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { borderWidth: 1.5, borderColor: colors.borderInput },
  on: { backgroundColor: colors.primary },
});
