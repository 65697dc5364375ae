import { RechargeVerificationScreen } from '@/features/wallet/RechargeVerificationScreen';

export default RechargeVerificationScreen;
