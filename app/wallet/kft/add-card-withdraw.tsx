import { AddCardWithdrawScreen } from '@/features/bankCards';

export default AddCardWithdrawScreen;
