import { BatchConfirm } from '@/features/buy/BatchConfirm';

export default BatchConfirm;
