/*
 * Serves "/auth/phone-input" with the register feature's PhoneInput, not the security one.
 */
import { PhoneInput } from '@/features/account/register';

export default PhoneInput;
