import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

/** The placeholder a tab shows while it is being switched to. */
export function TabLoading() {
  return (
    <View style={styles.box} testID="tab-loading">
      <ActivityIndicator size="large" color={colors.textMuted} />
      <Text style={styles.text}>加载中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80, gap: 8 },
  text: { fontSize: fontSizes.sm, color: colors.textMuted },
});
