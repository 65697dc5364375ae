import { ResetPassword } from '@/features/password';

export default ResetPassword;
