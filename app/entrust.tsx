export { Entrust as default } from '@/features/orders/entrust';
