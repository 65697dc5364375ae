export { EntrustHeader as default } from '@/features/orders/entrust';
