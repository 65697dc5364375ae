import { VerifyCode } from '@/features/cancellation';

export default VerifyCode;
