export { FlashSaleProjectDetail as default } from '@/features/flash/trading';
