export { FlashSaleProjectPreview } from './FlashSaleProjectPreview';
