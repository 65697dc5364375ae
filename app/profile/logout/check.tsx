import { CheckItems } from '@/features/cancellation';

export default CheckItems;
