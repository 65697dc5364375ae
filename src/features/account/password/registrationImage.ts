import type { ToastImageSource } from '@/components/Toast';

/** The picture shown when a new account has set its first password. */
export const REGISTRATION_SUCCESSFUL_IMAGE: ToastImageSource = require('../../../../assets/images/registration_successful.png');
