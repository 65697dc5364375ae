import { BatchConfirmModal } from '@/features/buy/BatchConfirmModal';

export default BatchConfirmModal;
