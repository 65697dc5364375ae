import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabsWithContent } from '@/components/TabsWithContent';

import { OrderBook } from './book/OrderBook';
import { TradeHistory } from './book/TradeHistory';
import { CurrentOrders } from './ownOrders/CurrentOrders';
import type { LocalFlashOrder } from './ownOrders/LocalFlashOrder';

export interface FlashSaleProjectTabsProps {
  projectId: string;
  /** The shown tab (0 订单簿, 1 交易动态, 2 当前委托); left out, the tabs keep their own. */
  activeTab?: number;
  setActiveTab?: (tab: number) => void;
  orders?: readonly LocalFlashOrder[];
  refreshFlag: number;
}

const TABS = [
  { id: '0', label: '订单簿' },
  { id: '1', label: '交易动态' },
  { id: '2', label: '当前委托' },
];

const NO_ORDERS: readonly LocalFlashOrder[] = [];

/**
 * The lower half of the trading screen. Only the shown tab's content is mounted: leaving a tab drops its
 * rows and timers, and coming back loads it afresh (the book polls only while it is shown).
 */
export function FlashSaleProjectTabs({
  projectId,
  activeTab,
  setActiveTab,
  orders = NO_ORDERS,
  refreshFlag,
}: FlashSaleProjectTabsProps) {
  const [ownTab, setOwnTab] = useState(0);
  const shown = activeTab ?? ownTab;

  const handleTab = (id: string) => {
    const tab = Number(id);
    if (setActiveTab) setActiveTab(tab);
    else setOwnTab(tab);
  };

  return (
    <View testID="flash-project-tabs" style={styles.area}>
      <TabsWithContent tabs={TABS} activeTab={String(shown)} setActiveTab={handleTab}>
        {shown === 0 ? <OrderBook key={projectId} projectId={projectId} /> : null}
        {shown === 1 ? <TradeHistory projectId={projectId} /> : null}
        {shown === 2 ? (
          <CurrentOrders
            projectId={projectId}
            orders={orders}
            refreshFlag={refreshFlag}
            showBottomSpace
          />
        ) : null}
      </TabsWithContent>
    </View>
  );
}

export default FlashSaleProjectTabs;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
