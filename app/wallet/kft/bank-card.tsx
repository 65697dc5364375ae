import { BankCardScreen } from '@/features/bankCards';

export default BankCardScreen;
