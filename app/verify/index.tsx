/*
 * Serves "/verify" with the Identity screen of the account feature.
 */
import { Identity } from '@/features/account/verify/Identity';

export default Identity;
