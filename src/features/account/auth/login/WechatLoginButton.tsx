/*
 * Shows a round button between two short lines, pinned at a given height above the bottom edge. It
 * holds no state: the parent decides whether it is usable, whether it spins and what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export type WechatLoginButtonProps = {
  /** Distance from the screen's bottom edge. */
  bottom: number;
  /**
   * Login passes its shared busy flag, so the spinner also shows during an SMS or password
   * sign-in.
   */
  loading: boolean;
  enabled: boolean;
  onPress: () => void;
};

/** The floating round WeChat sign-in button. */
export function WechatLoginButton({ bottom, loading, enabled, onPress }: WechatLoginButtonProps) {
  // Either reason blocks the press, but only a missing WeChat turns the circle grey and adds the
  // note; while loading it keeps its colour.
  const disabled = loading || !enabled;
  // The wrapper spans the full width over the screen's content. With box-none it takes no touches
  // itself, so those beside the button reach what lies beneath.
  return (
    <View style={[styles.wrapper, { bottom }]} pointerEvents="box-none">
      <View style={styles.row}>
        <View style={styles.line} />
        <Pressable
          testID="login-wechat-button"
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          accessibilityState={{ disabled, busy: loading }}
          disabled={disabled}
          onPress={onPress}
          style={[styles.circle, !enabled && styles.circleDisabled]}
        >
          {loading ? (
            <ActivityIndicator size="small" color={colors.textOnPrimary} />
          ) : (
            <Ionicons name="logo-wechat" size={24} color={colors.textOnPrimary} />
          )}
        </Pressable>
        <View style={styles.line} />
      </View>
      {!enabled ? (
        <Text testID="login-wechat-note" style={styles.note}>
          微信登录需要开发构建版本
        </Text>
      ) : null}
    </View>
  );
}

export default WechatLoginButton;

/**
 * The radius is half of this, 24, which keeps the shape a circle if the size changes.
 */
const SIZE = 48;

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  line: { width: 40, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.borderInput },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDisabled: { backgroundColor: colors.textSubtle },
  note: { marginTop: spacing.sm, fontSize: fontSizes.xs, color: colors.textMuted },
});
