/*
 * Switches between two tabs without losing what either one holds. The active tab decides which is
 * displayed, and the set of visited tabs decides which exist at all, so the rebate tab is not
 * mounted before it is first chosen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { palettes } from '@/theme';

import { InviteTab } from './InviteTab';
import { RebateTab } from './RebateTab';
import { TabBar, type InviteListTab } from './TabBar';

/** "/invitenew/inviteList": the invitees and the rebates; each tab is made on its first visit and then kept. */
export function InviteList() {
  const [activeTab, setActiveTab] = useState<InviteListTab>('invite');
  const [visited, setVisited] = useState<ReadonlySet<InviteListTab>>(() => new Set(['invite']));

  const handleTabChange = (tab: InviteListTab) => {
    setActiveTab(tab);
    // A tab already in the set returns the same set, so this state does not change. A new tab
    // needs a new Set, as React compares state by identity.
    setVisited((current) => (current.has(tab) ? current : new Set([...current, tab])));
  };

  return (
    <View style={styles.screen} testID="invite-list-screen">
      <NavBar title="我的邀请" useSafeArea />
      <TabBar activeTab={activeTab} onTabChange={handleTabChange} />
      <TabContent visible={activeTab === 'invite'} mounted={visited.has('invite')}>
        <InviteTab />
      </TabContent>
      <TabContent visible={activeTab === 'rebate'} mounted={visited.has('rebate')}>
        <RebateTab />
      </TabContent>
    </View>
  );
}

function TabContent({
  visible,
  mounted,
  children,
}: {
  visible: boolean;
  mounted: boolean;
  children: React.ReactNode;
}) {
  if (!mounted) return null;
  // Hidden children stay mounted, so their state, such as a typed search, survives the switch.
  return <View style={visible ? styles.fill : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palettes.invite.screen },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
