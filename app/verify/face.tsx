/*
 * Serves "/verify/face" with the FaceVerification screen of the account feature.
 */
import { FaceVerification } from '@/features/account/verify/FaceVerification';

export default FaceVerification;
