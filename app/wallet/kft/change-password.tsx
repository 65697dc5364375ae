import { ChangePasswordScreen } from '@/features/payPassword/ChangePasswordScreen';

export default ChangePasswordScreen;
