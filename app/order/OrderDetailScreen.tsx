/*
 * Serves "/order/OrderDetailScreen"; the order-by-id route uses a different component.
 */
import { OrderDetailScreen } from '@/features/buying/payment/OrderDetailScreen';

export default OrderDetailScreen;
