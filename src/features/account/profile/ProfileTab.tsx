/*
 * Draws the profile menu as a list of pressable rows and hands the whole pressed item back through
 * `onMenuPress`. It keeps no state and does not navigate, so the caller decides what a press leads
 * to. The item's own fields choose the right end of its row: optional tinted text, then a copy
 * button or a chevron.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CopyButton } from '@/components/CopyButton';
import { colors, fontSizes, spacing, palettes } from '@/theme';

import { EXTRA_COLORS, EXTRA_GREY, type MenuItem } from './menuTypes';

export type ProfileTabProps = {
  menuItems: MenuItem[];
  onMenuPress: (item: MenuItem) => void;
};

/** The rows of "个人资料". */
export function ProfileTab({ menuItems, onMenuPress }: ProfileTabProps) {
  // `item.id` is both the React key and the end of the test id, so ids must be unique within the
  // list. The line between rows is a top border from the second row on: three items give two
  // lines. An empty `extra` draws no text.
  return (
    <View>
      {menuItems.map((item, i) => (
        <Pressable
          key={item.id}
          testID={`profile-menu-${item.id}`}
          accessibilityRole="button"
          onPress={() => onMenuPress(item)}
          style={({ pressed }) => [styles.row, i > 0 && styles.divided, pressed && styles.pressed]}
        >
          <Ionicons name={item.icon} size={22} color={colors.textSecondary} />
          <Text style={styles.title}>{item.title}</Text>
          {item.extra ? (
            <Text
              style={[
                styles.extra,
                { color: item.extraColor ? EXTRA_COLORS[item.extraColor] : EXTRA_GREY },
              ]}
            >
              {item.extra}
            </Text>
          ) : null}
          {item.copyable ? (
            <CopyButton text={item.extra ?? ''} />
          ) : (
            <Ionicons name="chevron-forward" size={18} color={CHEVRON} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

export default ProfileTab;

/**
 * May stand below the component because it is read only at render, after the module has loaded.
 */
const CHEVRON = palettes.profile.chevron;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: spacing.lg },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.surfaceMuted },
  title: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.smPlus, color: colors.textStrong },
  extra: { marginRight: spacing.xs, fontSize: fontSizes.sm },
});
