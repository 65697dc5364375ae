import { Register } from '@/features/register';

export default Register;
