export { Toast } from './Toast';
export { CustomToastProvider, useToast } from './ToastProvider';
export { ToastManager } from './ToastManager';
export { globalToastRef } from './globalToastRef';
export type {
  ToastContextValue,
  ToastImageSource,
  ToastOptions,
  ToastPosition,
  ToastStyle,
  ToastType,
} from './types';
