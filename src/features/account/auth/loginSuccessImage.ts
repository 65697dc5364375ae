import type { ToastImageSource } from '@/components/Toast';

/** The picture shown when a sign-in has succeeded. */
export const LOGIN_SUCCESSFUL_IMAGE: ToastImageSource = require('../../../../assets/images/login_successful.png');
