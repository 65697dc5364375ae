import type { BackHandler } from './types';

export type { BackHandler, BackPressHandler } from './types';

// Browsers have no back key of their own to intercept (their back button is history).
export const backHandler: BackHandler = {
  addBackListener() {
    return () => {};
  },
};

export default backHandler;
