import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import type { Splash } from './types';

export type { Splash } from './types';

// The splash may already be gone (fast refresh, a second call): nothing to do then.
const ignore = () => {};

export const splash: Splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(ignore);
  },
  hide() {
    SplashScreen.hideAsync().catch(ignore);
  },
  setBackgroundColor(color) {
    SystemUI.setBackgroundColorAsync(color).catch(ignore);
  },
};

export default splash;
