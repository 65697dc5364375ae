/*
 * Serves "/wallet/kft/security-settings", the wallet's settings apart from "/profile/security".
 */
import { SecuritySettingsScreen } from '@/features/wallet/hub/SecuritySettingsScreen';

export default SecuritySettingsScreen;
