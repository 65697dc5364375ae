import { PhoneInput } from '@/features/register';

export default PhoneInput;
