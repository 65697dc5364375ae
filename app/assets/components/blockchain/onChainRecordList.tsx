export { OnChainRecordList as default } from '@/features/assets';
