/*
 * Fills in defaults for a toast request and hands it to the operations held in `globalToastRef`,
 * so callers need no hook. The four card kinds go through `card`, while `modal` and `imageModal`
 * build their own options. Each of these ends in `show`, which discards the request if its failure
 * ended the session; `hide` skips that check.
 */
import { endedSession } from '@/api/ApiError';

import { globalToastRef } from './globalToastRef';
import type { ToastOptions } from './types';

const DEFAULT_POSITION = 'bottom';

// A request made before ToastManager has run is dropped, not queued.
function show(options: ToastOptions, failure: unknown) {
  if (endedSession(failure)) return;
  globalToastRef.current?.showToast(options);
}

type CardKind = 'success' | 'error' | 'info' | 'warning';

// Absent, empty and 0 all fall back to the operation's default, hence `||`.
function card(type: CardKind, message: string, duration: number, options: ToastOptions) {
  // Only the success kind honours `options.style`: with `style: 'modal'`, `success` draws the
  // square while `error` still draws a card.
  show(
    {
      type,
      style: (type === 'success' && options.style) || 'default',
      message: options.message || message,
      description: options.description,
      duration: options.duration || duration,
      position: options.position || DEFAULT_POSITION,
      onPress: options.onPress,
      // Only the success card shows a picture in place of its icon.
      ...(type === 'success' ? { image: options.image } : {}),
    },
    options.failure,
  );
}

export const Toast = {
  success: (options: ToastOptions = {}) => card('success', '操作成功', 2000, options),
  error: (options: ToastOptions = {}) => card('error', '操作失败', 3000, options),
  info: (options: ToastOptions = {}) => card('info', '提示信息', 2000, options),
  warning: (options: ToastOptions = {}) => card('warning', '警告', 3000, options),

  modal(options: ToastOptions = {}) {
    const type = options.type || 'success';
    show(
      {
        type,
        style: 'modal',
        message: options.message || (type === 'error' ? '操作失败' : '操作成功'),
        description: options.description,
        duration: options.duration || 2000,
        position: 'center',
        onPress: options.onPress,
        image: options.image,
      },
      options.failure,
    );
  },

  imageModal(options: ToastOptions = {}) {
    // Message, description, type and failure are not forwarded, so a caller's `failure` cannot
    // hold this toast back.
    show(
      {
        style: 'imageModal',
        duration: options.duration || 3000,
        position: 'center',
        image: options.image,
        onPress: options.onPress,
      },
      undefined,
    );
  },

  hide() {
    globalToastRef.current?.hideToast();
  },
} as const;
