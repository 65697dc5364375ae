export { BlockchainRecordsTab } from '@/features/assets';
export { default } from '@/components/RouteStub';
