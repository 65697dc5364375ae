import { OrderDetailScreen } from '@/features/payment/OrderDetailScreen';

export default OrderDetailScreen;
