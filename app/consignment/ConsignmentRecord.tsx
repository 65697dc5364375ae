export { ConsignmentRecord as default } from '@/features/consignment';
