/*
 * Shows one labelled switch with a note on what it means for visitors. Its value lives in the
 * component's own state and is neither loaded nor saved, so it is gone once the screen unmounts.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { colors, fontSizes, radii, spacing, palettes } from '@/theme';

const PANEL = palettes.security.panel;
const DIVIDER = palettes.security.divider;

/** "/profile/security/asset-display": the switch is this screen's alone and starts on at every opening. */
export function AssetDisplay() {
  // The switch is controlled: it displays this value, and without setShown as its handler it would
  // spring back after a tap.
  const [shown, setShown] = useState(true);

  // The light status bar style draws light symbols and so needs a dark backdrop; change it
  // together with the background colour of the screen and bar.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <NavBar
        title="对外展示已持有资产"
        useSafeArea
        backgroundColor={colors.background}
        textColor={colors.textOnPrimary}
      />
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={styles.label}>对外展示已持有资产</Text>
          <Switch testID="asset-display-switch" value={shown} onValueChange={setShown} />
        </View>
        <View style={styles.divider} />
        <Text style={styles.note}>打开后访客可查看到你持有的资产</Text>
      </View>
    </View>
  );
}

export default AssetDisplay;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  box: {
    margin: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: PANEL,
    paddingHorizontal: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
  },
  label: { fontSize: fontSizes.md, color: colors.textOnPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  note: { paddingVertical: spacing.md, fontSize: fontSizes.sm, color: colors.textMuted },
});
