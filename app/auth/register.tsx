/*
 * Serves "/auth/register" with the Register screen of the account feature.
 */
import { Register } from '@/features/account/register';

export default Register;
