export { SelectedNFTsModal } from '@/features/sell';
export { default } from '@/components/RouteStub';
