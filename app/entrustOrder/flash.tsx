export { FlashOrderDetail as default } from '@/features/orders/detail';
