import { ForgetPasswordScreen } from '@/features/payPassword/ForgetPasswordScreen';

export default ForgetPasswordScreen;
