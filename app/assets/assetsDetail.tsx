export { IssueAssetDetail as default } from '@/features/assets';
