export { IssueAssetDetail as default } from '@/features/holdings/assetDetail';
