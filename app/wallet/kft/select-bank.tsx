import { SelectBankScreen } from '@/features/bankCards';

export default SelectBankScreen;
