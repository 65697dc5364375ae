/*
 * Draws a card of rows from a constant list and pushes the tapped row's route onto the router. The
 * screen keeps no state of its own: the list alone decides which rows appear, their order and
 * where each one leads, so adding an entry needs no change to the JSX.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { colors, fontSizes } from '@/theme';

/**
 * A row without a route still shows, but is disabled. testID doubles as the React key, so it must
 * be unique within the list.
 */
type SettingRow = { title: string; subtitle: string; route?: Href; testID: string };

const ROWS: readonly SettingRow[] = [
  {
    title: '修改支付密码',
    subtitle: '',
    route: '/wallet/kft/change-password',
    testID: 'security-change-password',
  },
  {
    title: '忘记支付密码',
    subtitle: '',
    route: '/wallet/kft/forget-password',
    testID: 'security-forget-password',
  },
];

/** "/wallet/kft/security-settings": changing and recovering the pay password. */
export function SecuritySettingsScreen() {
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <NavBar title="安全设置" useSafeArea />
      <View style={styles.card}>
        {ROWS.map((row, index) => {
          const { route } = row;
          // The divider is a top border on rows after the first, so two rows get one line between
          // them and none above the card's first row. An empty subtitle is falsy and renders no
          // second line.
          return (
            <Pressable
              key={row.testID}
              testID={row.testID}
              disabled={!route}
              style={[styles.row, index > 0 && styles.divider]}
              onPress={() => route && router.push(route)}
            >
              <View style={styles.texts}>
                <Text style={styles.title}>{row.title}</Text>
                {row.subtitle ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textSubtle} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default SecuritySettingsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenLight },
  card: { margin: 16, borderRadius: 12, backgroundColor: colors.surface, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.smPlus, color: colors.text },
  subtitle: { marginTop: 4, fontSize: fontSizes.xs, color: colors.textMuted },
});
