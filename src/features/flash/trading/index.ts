export { FlashSaleProjectDetail } from './FlashSaleProjectDetail';
export { FlashSaleProjectHeader, type FlashSaleProjectHeaderProps } from './FlashSaleProjectHeader';
export type { LocalFlashOrder } from './LocalFlashOrder';
