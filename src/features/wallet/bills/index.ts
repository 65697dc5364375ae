export { BillDetailScreen } from './BillDetailScreen';
export { FilterModal, type FilterModalProps } from './FilterModal';
export { formatMonthFilter } from './monthFilter';
export {
  transferCashierParams,
  PAYEE_FIELDS,
  type TransferCashierParams,
} from './openTransferDetail';
