/*
 * Serves "/auth/login", where the sign-in screen of the account feature lives.
 */
import { Login } from '@/features/account/auth/login/Login';

export default Login;
