/*
 * Passes handlers to React Native unchanged, so returning true there stops older listeners and the
 * default back action.
 */
import { BackHandler as RNBackHandler } from 'react-native';

import type { BackHandler } from './types';

export type { BackHandler, BackPressHandler } from './types';

export const backHandler: BackHandler = {
  addBackListener(handler) {
    const subscription = RNBackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export default backHandler;
