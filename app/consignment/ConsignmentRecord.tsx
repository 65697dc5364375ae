export { ConsignmentRecord as default } from '@/features/holdings/consignment';
