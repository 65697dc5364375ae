export { SelectedNFTsModal } from '@/features/holdings/sell';
export { default } from '@/components/RouteStub';
