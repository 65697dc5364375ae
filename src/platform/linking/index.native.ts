import type { Linking } from './types';

export type * from './types';

// expo-router already opens every incoming "quorix://" address through the route table
// (the scheme's paths are route paths). Handing the same event on as well would open each
// screen twice, so no link arrives here until the router gives them up.
export const linking: Linking = {
  addUrlListener() {
    return () => {};
  },
};

export default linking;
