import { BankCardDetailScreen } from '@/features/bankCards';

export default BankCardDetailScreen;
