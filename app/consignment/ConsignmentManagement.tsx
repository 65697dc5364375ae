export { ConsignmentManagement as default } from '@/features/consignment';
