import { Accept } from '@/features/accept/Accept';

export default Accept;
