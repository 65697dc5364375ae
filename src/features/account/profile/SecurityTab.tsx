/*
 * Draws the security settings as sections of pressable rows, where a row ends in either a switch
 * or a chevron. Nothing is stored here: switch positions come in with the items, and presses and
 * flips go out through callbacks. A flip reaches the item's own `onToggle`, while a press on the
 * row goes to the shared `onSecurityItemPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSizes, spacing, palettes } from '@/theme';

import { EXTRA_COLORS, EXTRA_GREY, type SecurityItem, type SecuritySection } from './menuTypes';

export type SecurityTabProps = {
  securityItems: SecuritySection[];
  /**
   * Also called for a toggle row when the press lands outside its switch, so the handler must
   * expect items with `isToggle`.
   */
  onSecurityItemPress: (item: SecurityItem) => void;
};

const GREEN = EXTRA_COLORS['text-green-500'];
const PINK = EXTRA_COLORS['text-pink-500'];

/**
 * No colour means grey. Only the green key is tested and everything else falls to pink, which
 * holds while `EXTRA_COLORS` has just these two keys; a third one would come out pink here.
 */
function extraColor(item: SecurityItem) {
  if (!item.extraColor) return EXTRA_GREY;
  return item.extraColor === 'text-green-500' ? GREEN : PINK;
}

/** The sections of "安全设置": a heading when given, then one row per item; a divider between sections. */
export function SecurityTab({ securityItems, onSecurityItemPress }: SecurityTabProps) {
  // The row index restarts in each section, so a section's first row has no line above it:
  // sections of 2 and 3 rows get 1 + 2 hairlines and one thick divider between them. The switch is
  // controlled: a missing `value` counts as off, and a flip stays visible only once the caller
  // passes the item back with its new `value`.
  return (
    <View>
      {securityItems.map((section, s) => (
        <Fragment key={section.id}>
          {s > 0 ? <View style={styles.sectionDivider} /> : null}
          {section.title ? <Text style={styles.heading}>{section.title}</Text> : null}
          {section.items.map((item, i) => (
            <Pressable
              key={item.id}
              testID={`profile-security-${item.id}`}
              accessibilityRole="button"
              onPress={() => onSecurityItemPress(item)}
              style={({ pressed }) => [
                styles.row,
                i > 0 && styles.divided,
                pressed && styles.pressed,
              ]}
            >
              <Ionicons
                name={item.icon ?? 'settings-outline'}
                size={22}
                color={colors.textSecondary}
              />
              <Text style={styles.title}>{item.title}</Text>
              {item.extra ? (
                <Text style={[styles.extra, { color: extraColor(item) }]}>{item.extra}</Text>
              ) : null}
              {item.isToggle ? (
                <Switch
                  testID={`profile-security-${item.id}-switch`}
                  value={!!item.value}
                  onValueChange={(value) => item.onToggle?.(value)}
                  trackColor={{ false: colors.borderLight, true: colors.textStrong }}
                  thumbColor={colors.surface}
                />
              ) : (
                <Ionicons name="chevron-forward" size={18} color={CHEVRON} />
              )}
            </Pressable>
          ))}
        </Fragment>
      ))}
    </View>
  );
}

export default SecurityTab;

const CHEVRON = palettes.profile.chevron;

const styles = StyleSheet.create({
  sectionDivider: { height: spacing.sm, backgroundColor: colors.surfaceMuted },
  heading: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: spacing.lg },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.surfaceMuted },
  title: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.smPlus, color: colors.textStrong },
  extra: { marginRight: spacing.xs, fontSize: fontSizes.sm },
});
