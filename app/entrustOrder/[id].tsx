export { EntrustOrderDetail as default } from '@/features/orders/detail';
