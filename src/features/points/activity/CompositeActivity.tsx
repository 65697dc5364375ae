/*
 * Draws a tabbed screen whose open tab can be set both by a press and by the `activeTab` route
 * parameter. The parameter is flattened by firstParam and handed to useActiveTab, which keeps the
 * tab in state; the buttons built from ACTIVITY_TABS write to that same state. Just the body of
 * the open tab is mounted, so switching tabs unmounts the old body and drops the state held inside
 * it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { ExchangeTab } from '@/features/points/welfare';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { ACTIVITY_TABS, tabKeyOf, type ActivityTabKey } from './activityRules';
import { CompositeTab } from './CompositeTab';
import { MyPointsTab } from './MyPointsTab';

/** "我的积分": the balances and nothing else. */
export function PointsTab() {
  return <MyPointsTab />;
}

/** The tab chosen by the parameter: a later change of it to a tab key chooses that tab. */
export function useActiveTab(param: unknown): [ActivityTabKey, (key: ActivityTabKey) => void] {
  // Read once, on the first render; a parameter that gives no tab key starts on "composite".
  const [tab, setTab] = useState<ActivityTabKey>(() => tabKeyOf(param) ?? 'composite');
  const [seenParam, setSeenParam] = useState(param);
  // Compared during render, not in an effect, so React renders again with the new tab before it
  // shows the old one. Recording the parameter is what ends the repeat. The comparison is by
  // identity: pass a string or undefined, since an array built anew on each render would never
  // match and would loop.
  if (param !== seenParam) {
    setSeenParam(param);
    const key = tabKeyOf(param);
    // A parameter without a tab key still counts as seen but leaves the open tab as it is.
    if (key) setTab(key);
  }
  return [tab, setTab];
}

/** "活动奖励": composite records, point balances and delivered exchanges. */
export function CompositeActivity() {
  const [tab, setTab] = useActiveTab(
    firstParam(useLocalSearchParams<{ activeTab?: string }>().activeTab),
  );
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title="活动奖励" />
      <View style={styles.tabs}>
        {ACTIVITY_TABS.map(({ key, label }) => (
          <Pressable
            key={key}
            style={styles.tab}
            onPress={() => setTab(key)}
            testID={`activity-tab-${key}`}
          >
            <Text style={[styles.label, key === tab && styles.active]}>{label}</Text>
            {key === tab ? <View style={styles.underline} testID="activity-tab-underline" /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.content}>
        {tab === 'composite' ? (
          <CompositeTab />
        ) : tab === 'points' ? (
          <PointsTab />
        ) : (
          <ExchangeTab />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textMuted },
  active: { color: colors.text },
  underline: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 2,
    backgroundColor: colors.text,
  },
  content: { flex: 1 },
});
