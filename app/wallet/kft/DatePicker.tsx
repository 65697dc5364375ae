export { FilterModal, type FilterModalProps } from '@/features/wallet/bills/FilterModal';
export { default } from '@/components/RouteStub';
