import type { Linking } from './types';

export type * from './types';

// In a browser the page address is the route, which the router opens itself: no app links arrive.
export const linking: Linking = {
  addUrlListener() {
    return () => {};
  },
};

export default linking;
