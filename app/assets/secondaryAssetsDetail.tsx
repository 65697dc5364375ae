export { ItemAssetDetail as default } from '@/features/holdings/assetDetail';
