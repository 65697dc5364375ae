import { kftApi } from '@/api/kftApi';
import { Toast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';

import type { VerificationSend } from './context';

const UNBIND_TOAST_DELAY_MS = 100;

/** Unbinds the bank card with the pay password. */
export const unbindCard: VerificationSend = {
  sixDigitsOnly: false,
  async send(code, { params: { cardId }, failWithToast, markDone, leave }) {
    if (!cardId) {
      systemAlert.show('解绑失败', '银行卡信息丢失，请重试');
      return;
    }
    try {
      await kftApi.unbindCard({ id: cardId, pay_password: code });
    } catch (error) {
      failWithToast(error);
      return;
    }
    markDone();
    leave();
    // Shown over the card list, after this screen has gone: not one of the screen's timers.
    setTimeout(
      () => Toast.modal({ type: 'success', message: '银行卡解绑成功', duration: 2000 }),
      UNBIND_TOAST_DELAY_MS,
    );
  },
};
