import { LogoutReason } from '@/features/cancellation';

export default LogoutReason;
