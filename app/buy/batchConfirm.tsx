/*
 * Serves "/buy/batchConfirm", the setup screen for a batch purchase.
 */
import { BatchConfirm } from '@/features/buying/buy/BatchConfirm';

export default BatchConfirm;
