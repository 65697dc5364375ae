/*
 * Reads app config and runtime facts from expo-constants, with fallbacks where the config or its
 * fields are missing.
 */
import Constants, { ExecutionEnvironment as ExpoExecutionEnvironment } from 'expo-constants';

import type { ConfigExtra, ExecutionEnvironment } from './types';

export type { ConfigExtra, ExecutionEnvironment } from './types';

export function getExtra(): ConfigExtra {
  // The cast checks nothing at run time, so a field may still be absent or of another type.
  return (Constants.expoConfig?.extra ?? {}) as ConfigExtra;
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

export function getStatusBarHeight(): number {
  return Constants.statusBarHeight;
}

export function getExecutionEnvironment(): ExecutionEnvironment {
  switch (Constants.executionEnvironment) {
    case ExpoExecutionEnvironment.StoreClient:
      return 'storeClient';
    case ExpoExecutionEnvironment.Bare:
      return 'bare';
    case ExpoExecutionEnvironment.Standalone:
      return 'standalone';
    // Any value not matched above counts as web.
    default:
      return 'web';
  }
}
