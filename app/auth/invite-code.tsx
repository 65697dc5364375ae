import { InviteCode } from '@/features/register';

export default InviteCode;
