export { SelectAssetsScreen as default } from '@/features/composite/deposit';
