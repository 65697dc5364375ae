import { VerificationCode } from '@/features/register';

export default VerificationCode;
