/*
 * Serves "/profile/logout/submitted", the SubmittedPage of the account cancellation feature.
 */
import { SubmittedPage } from '@/features/account/cancellation';

export default SubmittedPage;
