/*
 * Fills the space its parent gives it with an empty view that tests can find by its id, whatever
 * props it receives.
 */
import { StyleSheet, View } from 'react-native';

import type { LocalFlashOrder } from './LocalFlashOrder';

export interface CurrentOrdersProps {
  projectId: string;
  orders?: readonly LocalFlashOrder[];
  refreshFlag: number;
  showBottomSpace?: boolean;
}

export function CurrentOrders(_props: CurrentOrdersProps) {
  return <View testID="flash-current-orders" style={styles.area} />;
}

export default CurrentOrders;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
