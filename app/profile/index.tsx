/*
 * Serves "/profile" with the ProfileScreen of the account feature.
 */
import { ProfileScreen } from '@/features/account/profile/ProfileScreen';

export default ProfileScreen;
