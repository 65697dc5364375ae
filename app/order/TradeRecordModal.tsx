import { TradeRecordModal } from '@/features/payment/TradeRecordModal';

export { TradeRecordModal };
export default TradeRecordModal;
