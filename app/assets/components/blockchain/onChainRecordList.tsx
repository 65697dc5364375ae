export { OnChainRecordList as default } from '@/features/holdings/assetDetail';
