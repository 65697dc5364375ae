import { BillDetailScreen } from '@/features/bills/BillDetailScreen';

export default BillDetailScreen;
