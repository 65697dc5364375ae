/*
 * Wraps the balances tab as a screen of its own, adding the title bar and padding the top by the
 * status bar's height so the title stays clear of it.
 */
import { StyleSheet, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { getStatusBarHeight } from '@/platform/constants';
import { colors } from '@/theme';

import { MyPointsTab } from './MyPointsTab';

/** "我的积分": the balances with their filter. */
export function MyPoints() {
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="我的积分" />
      <MyPointsTab />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.surface } });
