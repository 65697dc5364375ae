import { Identity } from '@/features/verify/Identity';

export default Identity;
