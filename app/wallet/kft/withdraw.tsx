import { WithdrawScreen } from '@/features/withdraw/WithdrawScreen';

export default WithdrawScreen;
