/*
 * Serves "/wallet/kft/add-card-withdraw", the withdrawal counterpart of "add-card-recharge".
 */
import { AddCardWithdrawScreen } from '@/features/wallet/bankCards';

export default AddCardWithdrawScreen;
