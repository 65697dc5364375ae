import type { ToastImageSource } from '@/components/Toast';

/** The picture shown when a new WeChat user has set a password and is signed in. */
export const REGISTRATION_SUCCESSFUL_PICTURE: ToastImageSource = require('../../../../assets/images/registration_successful.png');
