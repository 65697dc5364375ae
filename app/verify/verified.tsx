/*
 * Serves "/verify/verified" with the VerifiedPage of the account feature.
 */
import { VerifiedPage } from '@/features/account/verify/VerifiedPage';

export default VerifiedPage;
