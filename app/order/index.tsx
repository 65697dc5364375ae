export { OrderIndex as default } from '@/features/orders/oldList';
