import { StyleSheet, View } from 'react-native';

import type { LocalFlashOrder } from './LocalFlashOrder';

export interface FlashSaleProjectTabsProps {
  projectId: string;
  activeTab: number;
  setActiveTab: (tab: number) => void;
  orders: readonly LocalFlashOrder[];
  refreshFlag: number;
}

export function FlashSaleProjectTabs(_props: FlashSaleProjectTabsProps) {
  return <View testID="flash-project-tabs" style={styles.area} />;
}

export default FlashSaleProjectTabs;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
