import * as SystemUI from 'expo-system-ui';

import type { Splash } from './types';

export type { Splash } from './types';

// A browser has no native splash; the background colour goes on the page.
export const splash: Splash = {
  preventAutoHide() {},
  hide() {},
  setBackgroundColor(color) {
    SystemUI.setBackgroundColorAsync(color).catch(() => {});
  },
};

export default splash;
