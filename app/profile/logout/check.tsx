/*
 * Serves "/profile/logout/check", the CheckItems step of account cancellation.
 */
import { CheckItems } from '@/features/account/cancellation';

export default CheckItems;
