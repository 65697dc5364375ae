import { SecuritySettingsScreen } from '@/features/wallet/SecuritySettingsScreen';

export default SecuritySettingsScreen;
