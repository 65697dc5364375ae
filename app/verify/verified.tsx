import { VerifiedPage } from '@/features/verify/VerifiedPage';

export default VerifiedPage;
