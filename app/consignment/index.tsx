export { ConsignmentScreen as default } from '@/features/holdings/consignment';
