/*
 * Draws a row of icon buttons from a list of features and pushes the route of the pressed one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetShortcuts, type FeatureItem } from '@/features/shell/tabs';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { colors, fontSizes, spacing } from '@/theme';

/** The shortcut row; one 800 ms throttle covers every button. */
export function FeatureButtons({ features = assetShortcuts }: { features?: FeatureItem[] }) {
  const router = useRouter();
  // Made once outside the map, so a press on one button also holds back a quick press on another;
  // a hook called per button would also break React's rules when the list changes length. The cast
  // means the compiler does not check that a route exists.
  const open = useDebounceCallback((route: string) => router.push(route as Href), 800, [router]);
  return (
    <View style={styles.row}>
      {features.map((f) => (
        <Pressable
          key={f.id}
          style={styles.button}
          onPress={() => open(f.route)}
          accessibilityRole="button"
        >
          <View style={styles.icon}>
            <Ionicons name={f.icon} size={22} color={colors.textStrong} />
          </View>
          <Text style={styles.title}>{f.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The radius 22 is half of the 44 side, which makes the icon's background a circle; `flex: 1`
 * gives the buttons equal widths.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.lg,
  },
  button: { alignItems: 'center', flex: 1 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.textSecondary },
});
