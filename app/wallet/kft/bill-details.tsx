/*
 * Serves "/wallet/kft/bill-details" with the BillDetailScreen of the bills feature.
 */
import { BillDetailScreen } from '@/features/wallet/bills/BillDetailScreen';

export default BillDetailScreen;
