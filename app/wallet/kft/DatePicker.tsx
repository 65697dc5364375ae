export { FilterModal, type FilterModalProps } from '@/features/bills/FilterModal';
export { default } from '@/components/RouteStub';
