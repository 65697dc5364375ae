export { OrderProjectFilterSelector as default } from '@/features/orders/history';
