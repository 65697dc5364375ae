export { FlashSaleProjectPreview as default } from '@/features/flash/preview';
