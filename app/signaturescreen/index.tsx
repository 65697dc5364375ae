/*
 * Serves "/signaturescreen"; its component lives in the spaceship feature.
 */
import { SignatureScreen } from '@/features/community/spaceship';

export default SignatureScreen;
