/*
 * Serves "/wallet/kft/recharge-verification"; its screen comes from hub, not recharge.
 */
import { RechargeVerificationScreen } from '@/features/wallet/hub/RechargeVerificationScreen';

export default RechargeVerificationScreen;
