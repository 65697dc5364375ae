/*
 * Draws one bar out of two press areas with a label laid over them. Both areas call the same
 * onPress, so where the bar is tapped makes no difference.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

/** The light grey bar with the order type; the badge and the rest of the bar open the order-type sheet. */
export function OrderTypeRow({ orderType, onPress }: { orderType: string; onPress: () => void }) {
  // The label ignores touches, so a tap on the text reaches the press area under it. That area
  // contains only an icon, hence its accessibilityLabel.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        testID="flash-order-type-info"
        style={styles.badge}
        onPress={onPress}
      >
        <Text style={styles.badgeText}>!</Text>
      </Pressable>
      <Text style={styles.label} pointerEvents="none">
        {orderType}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={orderType}
        testID="flash-order-type"
        style={styles.rest}
        onPress={onPress}
      >
        <Ionicons name="chevron-down" size={14} color={colors.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The label is absolute so that it centres on the whole bar. Placed in the row after the badge,
 * which takes 8 + 16 = 24 points, its centre would sit 12 points too far right.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.fillMuted,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 8,
    backgroundColor: colors.textSubtle,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { color: colors.textOnPrimary, fontSize: fontSizes.xxs, fontWeight: '700' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.textStrong,
  },
  rest: {
    flex: 1,
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 8,
  },
});
