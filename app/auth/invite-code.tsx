/*
 * Serves "/auth/invite-code" with the InviteCode screen of the register feature.
 */
import { InviteCode } from '@/features/account/register';

export default InviteCode;
