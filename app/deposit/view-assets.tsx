export { ViewAssetsScreen as default } from '@/features/composite/deposit';
