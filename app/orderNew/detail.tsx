export { OrderDetail as default } from '@/features/orders/history';
