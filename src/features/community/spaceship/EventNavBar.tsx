/*
 * Lays a back button and a rules button over the top of the event page. Going back is handled here
 * through the router, while the rules press is passed to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes } from '@/theme';

/**
 * Widens the touch area by 10 on each side, so the 24-point icon reacts over about 44 points.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The event page's own title bar: transparent over the artwork, back on the left, "活动规则" on the right. */
export function NavBar({ onRulesPress }: { onRulesPress: () => void }) {
  const router = useRouter();
  // With box-none the bar itself takes no touches, so a press between the two buttons reaches the
  // page underneath.
  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]} pointerEvents="box-none">
      <Pressable
        onPress={() => router.back()}
        hitSlop={HIT}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="spaceship-back"
      >
        <Ionicons name="chevron-back" size={24} color={colors.textOnPrimary} />
      </Pressable>
      <Pressable
        onPress={onRulesPress}
        hitSlop={HIT}
        style={styles.rules}
        accessibilityRole="button"
        testID="spaceship-rules"
      >
        <Text style={styles.rulesText}>活动规则</Text>
      </Pressable>
    </View>
  );
}

export default NavBar;

/**
 * The rules button is 100 wide with its label at the end, which keeps the label 18 from the right
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
  },
  back: { marginLeft: 16 },
  rules: { width: 100, marginRight: 18, alignItems: 'flex-end' },
  rulesText: { color: colors.textOnPrimary, fontSize: fontSizes.sm, textAlign: 'right' },
});
