import type { ToastContextValue } from './types';

/**
 * The provider's operations, for code outside the React tree (the HTTP client).
 * Empty until `ToastManager` has run; afterwards it keeps the last operations stored.
 */
export const globalToastRef: { current: ToastContextValue | null } = { current: null };
