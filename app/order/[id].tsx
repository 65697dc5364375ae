import { OrderDetail } from '@/features/payment/OrderDetail';

export default OrderDetail;
