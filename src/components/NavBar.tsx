/*
 * Draws a title bar as a fixed-height row of left slot, flexible title area and right slot, with
 * optional status bar padding above. A press on the back control goes to the caller's handler if
 * there is one, and otherwise to an exported helper that steps back or, with nothing beneath,
 * replaces the screen with home. The bar keeps no state; its looks come from props with defaults.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, spacing } from '@/theme';

export type NavBarProps = {
  title?: string;
  /** Drawn in the title area after the title text. */
  titleNode?: ReactNode;
  /**
   * False removes the control but keeps its slot, so the title does not move.
   */
  showBack?: boolean;
  /**
   * Shown beside the chevron and also read out by screen readers; when it is missing or empty,
   * only the spoken label falls back to a default.
   */
  backButtonLabel?: string;
  rightComponent?: ReactNode;
  backgroundColor?: string;
  textColor?: string;
  borderBottom?: boolean;
  /** Replaces the navigator's back; the screen then decides whether to leave. */
  onBackPress?: () => void;
  /**
   * The title is centred between the slots, so it sits in the middle of the bar only while both
   * widths are equal. With 100 on the left and 60 on the right it moves 20 to the right.
   */
  leftWidth?: number;
  rightWidth?: number;
  titleFontSize?: number;
  titleFontWeight?: TextStyle['fontWeight'];
  /**
   * Adds the status bar's height as padding above the row, whose own height stays 32.
   */
  useSafeArea?: boolean;
  marginBottom?: number;
};

/** The title bar's back: to the screen beneath, or home when the screen was opened by its address alone. */
export function backOrHome(router: {
  /**
   * Only these three methods are required, so the helper takes any object that has them, not just
   * the full router.
   */
  canGoBack(): boolean;
  back(): void;
  replace(href: '/'): void;
}) {
  // Replacing instead of pushing gives home this screen's place, so going back from there does not
  // return here.
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * Enlarges the press area around the small icon without changing the layout.
 */
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The title bar of pushed screens: back control, centred title, right slot. */
export function NavBar({
  title,
  titleNode,
  showBack = true,
  backButtonLabel,
  rightComponent,
  backgroundColor = colors.surface,
  textColor = colors.text,
  borderBottom = false,
  onBackPress,
  leftWidth = 60,
  rightWidth = 60,
  titleFontSize = fontSizes.lg,
  titleFontWeight = '500',
  useSafeArea = false,
  marginBottom = 0,
}: NavBarProps) {
  const router = useRouter();

  // A given `onBackPress` takes over completely: even if it does nothing, no navigation follows.
  const handleBack = () => {
    if (onBackPress) onBackPress();
    // Opened by its address alone (a link, a reload): nothing beneath it, so back leads home.
    else backOrHome(router);
  };

  return (
    <View
      testID="nav-bar"
      style={[
        styles.container,
        { backgroundColor, marginBottom },
        useSafeArea && { paddingTop: getStatusBarHeight() },
        borderBottom && styles.borderBottom,
      ]}
    >
      <View style={styles.row}>
        <View testID="nav-bar-left" style={[styles.left, { width: leftWidth }]}>
          {showBack ? (
            <Pressable
              testID="nav-bar-back"
              accessibilityRole="button"
              accessibilityLabel={backButtonLabel || '返回'}
              hitSlop={BACK_HIT_SLOP}
              onPress={handleBack}
              style={styles.back}
            >
              <Ionicons name="chevron-back" size={24} color={textColor} />
              {backButtonLabel ? (
                <Text style={[styles.backLabel, { color: textColor }]} numberOfLines={1}>
                  {backButtonLabel}
                </Text>
              ) : null}
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleArea}>
          {title ? (
            <Text
              testID="nav-bar-title"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.title,
                { color: textColor, fontSize: titleFontSize, fontWeight: titleFontWeight },
              ]}
            >
              {title}
            </Text>
          ) : null}
          {titleNode}
        </View>
        <View testID="nav-bar-right" style={[styles.right, { width: rightWidth }]}>
          {rightComponent}
        </View>
      </View>
    </View>
  );
}

export default NavBar;

/**
 * `minWidth: 0` on the title area and `flexShrink` on the title let a long title shrink to an
 * ellipsis instead of pushing the right slot out.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10, elevation: 0 },
  borderBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  row: { height: 32, flexDirection: 'row', alignItems: 'center' },
  left: { height: '100%', paddingLeft: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center' },
  backLabel: { fontSize: fontSizes.sm },
  titleArea: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, textAlign: 'center' },
  right: {
    height: '100%',
    paddingRight: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
