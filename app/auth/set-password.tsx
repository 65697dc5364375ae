import { SetPassword } from '@/features/password';

export default SetPassword;
