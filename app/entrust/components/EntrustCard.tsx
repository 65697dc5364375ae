export { EntrustCardComponent as default } from '@/features/orders/entrust';
