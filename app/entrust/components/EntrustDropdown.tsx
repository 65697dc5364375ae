export { EntrustDropdown as default } from '@/features/orders/entrust';
