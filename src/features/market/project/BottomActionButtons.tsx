/*
 * Draws a button bar whose contents follow the active tab: two buttons side by side for listings,
 * one for purchase requests, nothing for trades. Presses go straight to the parent's callbacks, so
 * sign-in and identity checks have to happen there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '@/theme';

import type { ProjectTabId } from './projectRules';

export type BottomActionButtonsProps = {
  activeTab: ProjectTabId;
  /**
   * Serves two buttons: batch purchase on the listings tab and the purchase request on the want
   * tab. The handler passed in must therefore tell the tabs apart itself.
   */
  onBatchPurchase: () => void;
  onInitiateSale: () => void;
};

/** The market actions over the page's lower edge; the trades tab has none. */
export function BottomActionButtons({
  activeTab,
  onBatchPurchase,
  onInitiateSale,
}: BottomActionButtonsProps) {
  // Read before the early return below, because hooks must run in the same order on every render,
  // whichever tab is active.
  const { bottom } = useSafeAreaInsets();
  if (activeTab === 'transactions') return null;
  // The bottom inset is added to the bar's own padding, so the buttons stay clear of the system's
  // home indicator while the background still reaches the screen edge.
  return (
    <View style={[styles.bar, { paddingBottom: spacing.md + bottom }]}>
      {activeTab === 'assets' ? (
        <>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.light]}
            onPress={onInitiateSale}
            testID="project-initiate-sale"
          >
            <Text style={styles.lightText}>发起挂售</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.dark]}
            onPress={onBatchPurchase}
            testID="project-batch-purchase"
          >
            <Text style={styles.darkText}>批量购买</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.dark]}
          onPress={onBatchPurchase}
          testID="project-want"
        >
          <Text style={styles.darkText}>发起求购</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the list beneath has to pad
 * its own end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: colors.fillMuted },
  dark: { backgroundColor: colors.textStrong },
  lightText: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textStrong },
  darkText: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textOnPrimary },
});
