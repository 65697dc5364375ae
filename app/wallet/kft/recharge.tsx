import { RechargeScreen } from '@/features/recharge/RechargeScreen';

export default RechargeScreen;
