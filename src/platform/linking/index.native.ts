import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

export type * from './types';

// Incoming "quorix://" links are read by app/+native-intent.tsx, before the router matches them.
export const linking: Linking = {
  canOpenURL: (url) => RNLinking.canOpenURL(url),
  openURL: (url) => RNLinking.openURL(url),
  openSettings: () => RNLinking.openSettings(),
};

export default linking;
