import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/theme';

/** Stands in for a screen that is not built yet, naming its route. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.title}>{route}</Text>
      <Text style={styles.note}>页面建设中</Text>
    </View>
  );
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  title: { color: colors.textOnPrimary, fontSize: 16 },
  note: { color: colors.textMuted, fontSize: 13, marginTop: 8 },
});
