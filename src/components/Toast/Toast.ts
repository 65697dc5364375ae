import { globalToastRef } from './globalToastRef';
import type { ToastOptions } from './types';

const DEFAULT_POSITION = 'bottom';

// A request made before ToastManager has run is dropped, not queued.
function show(options: ToastOptions) {
  globalToastRef.current?.showToast(options);
}

// Absent, empty and 0 all fall back to the operation's default, hence `||`.
export const Toast = {
  success(options: ToastOptions = {}) {
    show({
      type: 'success',
      style: options.style || 'default',
      message: options.message || '操作成功',
      description: options.description,
      duration: options.duration || 2000,
      position: options.position || DEFAULT_POSITION,
      onPress: options.onPress,
      image: options.image,
    });
  },

  error(options: ToastOptions = {}) {
    show({
      type: 'error',
      style: 'default',
      message: options.message || '操作失败',
      description: options.description,
      duration: options.duration || 3000,
      position: options.position || DEFAULT_POSITION,
      onPress: options.onPress,
    });
  },

  info(options: ToastOptions = {}) {
    show({
      type: 'info',
      style: 'default',
      message: options.message || '提示信息',
      description: options.description,
      duration: options.duration || 2000,
      position: options.position || DEFAULT_POSITION,
      onPress: options.onPress,
    });
  },

  warning(options: ToastOptions = {}) {
    show({
      type: 'warning',
      style: 'default',
      message: options.message || '警告',
      description: options.description,
      duration: options.duration || 3000,
      position: options.position || DEFAULT_POSITION,
      onPress: options.onPress,
    });
  },

  modal(options: ToastOptions = {}) {
    const type = options.type || 'success';
    show({
      type,
      style: 'modal',
      message: options.message || (type === 'error' ? '操作失败' : '操作成功'),
      description: options.description,
      duration: options.duration || 2000,
      position: 'center',
      onPress: options.onPress,
      image: options.image,
    });
  },

  imageModal(options: ToastOptions = {}) {
    show({
      style: 'imageModal',
      duration: options.duration || 3000,
      position: 'center',
      image: options.image,
      onPress: options.onPress,
    });
  },

  hide() {
    globalToastRef.current?.hideToast();
  },
} as const;
