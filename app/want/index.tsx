import { Want } from '@/features/want/Want';

export default Want;
