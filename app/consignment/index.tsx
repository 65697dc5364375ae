export { ConsignmentScreen as default } from '@/features/consignment';
