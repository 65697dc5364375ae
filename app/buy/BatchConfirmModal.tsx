/*
 * Serves "/buy/BatchConfirmModal" as a real route, unlike the stubbed sheets beside it.
 */
import { BatchConfirmModal } from '@/features/buying/buy/BatchConfirmModal';

export default BatchConfirmModal;
