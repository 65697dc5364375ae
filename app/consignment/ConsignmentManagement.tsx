export { ConsignmentManagement as default } from '@/features/holdings/consignment';
