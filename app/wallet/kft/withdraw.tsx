/*
 * Serves "/wallet/kft/withdraw" with the WithdrawScreen of the wallet feature.
 */
import { WithdrawScreen } from '@/features/wallet/withdraw/WithdrawScreen';

export default WithdrawScreen;
