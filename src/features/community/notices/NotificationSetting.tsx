/*
 * Draws a settings page with a single switch whose value lives in component state alone: nothing
 * is stored or sent, and each new mount starts with it off.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, palettes, spacing } from '@/theme';

/** "/notification/setting": the do-not-disturb switch, held only while the screen is open. */
export function NotificationSetting() {
  // Starts as false, so the switch shows its off colour until it is pressed.
  const [quiet, setQuiet] = useState(false);
  // The switch is controlled by `quiet`. Its handler ignores the value it is given and flips the
  // latest state through an updater, so two changes handled before a render still cancel out.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="消息设置" titleFontSize={20} titleFontWeight="600" borderBottom />
      <Text style={styles.section}>消息提醒设置</Text>
      <View style={styles.row}>
        <Text style={styles.label}>系统通知免打扰</Text>
        <Switch
          value={quiet}
          onValueChange={() => setQuiet((on) => !on)}
          trackColor={{
            false: palettes.notices.switchTrackOff,
            true: palettes.notices.switchTrackOn,
          }}
          thumbColor={colors.surface}
          testID="notice-quiet-switch"
        />
      </View>
    </View>
  );
}

export default NotificationSetting;

/**
 * `space-between` pushes the label and the switch to opposite edges of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  section: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  label: { fontSize: fontSizes.md, color: colors.text },
});
