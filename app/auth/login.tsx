import { Login } from '@/features/auth/login/Login';

export default Login;
