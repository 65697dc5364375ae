/*
 * Serves "/order/<id>", which the order layout presents as a modal.
 */
import { OrderDetail } from '@/features/buying/payment/OrderDetail';

export default OrderDetail;
