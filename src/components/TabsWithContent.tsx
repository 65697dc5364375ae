import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes } from '@/theme';

import { TabBar, type TabAlign, type TabItem } from './TabBar';

export type TabsWithContentProps = {
  tabs: TabItem[];
  activeTab: string;
  setActiveTab: (id: string) => void;
  containerClassName?: string;
  alignTabs?: TabAlign;
  fontSize?: number;
  /** One panel per tab, in the order of `tabs`. */
  children?: ReactNode;
};

/** A tab bar over one panel per tab; hidden panels stay mounted so their state survives switching. */
export function TabsWithContent({
  tabs,
  activeTab,
  setActiveTab,
  containerClassName,
  alignTabs = 'center',
  fontSize = fontSizes.sm,
  children,
}: TabsWithContentProps) {
  // Positional, so a conditional child that renders nothing still holds its tab's place.
  const panels: ReactNode[] = Array.isArray(children) ? children : [children];

  useEffect(() => {
    if (panels.length !== tabs.length) {
      console.warn(
        `TabsWithContent: children数量(${panels.length})与tabs数量(${tabs.length})不匹配`,
      );
    }
  }, [panels.length, tabs.length]);

  return (
    <View style={styles.container}>
      <TabBar
        tabs={tabs}
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        containerClassName={containerClassName}
        alignTabs={alignTabs}
        fontSize={fontSize}
      />
      {tabs.map((tab, i) => {
        const shown = tab.id === activeTab;
        return (
          <View
            key={tab.id}
            testID={`tabs-panel-${tab.id}`}
            style={[styles.panel, !shown && styles.hidden]}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            {panels[i]}
          </View>
        );
      })}
    </View>
  );
}

export default TabsWithContent;

const styles = StyleSheet.create({
  container: { flex: 1 },
  panel: { flex: 1 },
  hidden: { display: 'none' },
});
