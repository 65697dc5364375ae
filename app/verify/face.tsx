import { FaceVerification } from '@/features/verify/FaceVerification';

export default FaceVerification;
