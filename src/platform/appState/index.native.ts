import { AppState } from 'react-native';

import type { AppStateSource } from './types';

export type { AppStateSource } from './types';

export const appState: AppStateSource = {
  isFocused: () => AppState.currentState === 'active',
  onFocusChange(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
  // No network-status library is installed: the app counts as online, and a request that cannot get
  // through fails as a network error (retried by the query defaults).
  isOnline: () => true,
  onOnlineChange: () => () => {},
};

export default appState;
