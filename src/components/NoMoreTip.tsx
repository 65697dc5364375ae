/*
 * Shows a centred line of text with an icon that an endless animation turns, except for one
 * particular text that stands alone. An effect starts the loop on an animated value kept for the
 * life of the component, and rendering maps that value to an angle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

export type NoMoreTipProps = {
  /**
   * Also decides about the icon: text equal to NO_MESSAGES hides it and starts no animation.
   */
  text?: string;
  iconName?: ComponentProps<typeof Ionicons>['name'];
  iconSize?: number;
  iconColor?: string;
  textColor?: string;
  /** Milliseconds per full turn of the icon. */
  duration?: number;
};

// The empty-inbox line stands without the turning icon.
const NO_MESSAGES = '暂无消息';

/** The line under a list that has nothing more to load, with a slowly turning icon. */
export function NoMoreTip({
  text = '没有更多了',
  iconName = 'infinite',
  iconSize = 16,
  iconColor = colors.textMuted,
  textColor = colors.textMuted,
  duration = 2000,
}: NoMoreTipProps) {
  // The initializer runs once per mount, so re-rendering neither replaces the value nor interrupts
  // the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const showIcon = text !== NO_MESSAGES;

  useEffect(() => {
    if (!showIcon) return;
    // A stopped loop leaves the value where it was, so a new `duration` starts again from 0.
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [showIcon, duration, turn]);

  // 0 and 360 degrees look the same, so the jump from 1 back to 0 between turns does not show, and
  // linear easing keeps the speed even.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.row} testID="no-more-tip">
      {showIcon ? (
        <Animated.View style={[styles.icon, { transform: [{ rotate }] }]} testID="no-more-tip-icon">
          <Ionicons name={iconName} size={iconSize} color={iconColor} />
        </Animated.View>
      ) : null}
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

export default NoMoreTip;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
  },
  icon: { marginRight: spacing.xs },
  text: { fontSize: fontSizes.xs },
});
