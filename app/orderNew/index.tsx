export { OrderManageNew as default } from '@/features/orders/history';
