import { SetPaymentPasswordScreen } from '@/features/payPassword/SetPaymentPasswordScreen';

export default SetPaymentPasswordScreen;
