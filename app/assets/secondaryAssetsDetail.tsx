export { ItemAssetDetail as default } from '@/features/assets';
