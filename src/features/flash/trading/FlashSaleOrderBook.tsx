import { View } from 'react-native';

export interface FlashSaleOrderBookProps {
  projectId: string;
  isBuyMode: boolean;
  onPriceSelect?: (price: string) => void;
}

/** The narrow order book beside the order entry. */
export function FlashSaleOrderBook(_props: FlashSaleOrderBookProps) {
  return <View testID="flash-order-book" />;
}

export default FlashSaleOrderBook;
