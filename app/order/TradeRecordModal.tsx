/*
 * Exports one component twice: by name for importers, by default as route.
 */
import { TradeRecordModal } from '@/features/buying/payment/TradeRecordModal';

export { TradeRecordModal };
export default TradeRecordModal;
