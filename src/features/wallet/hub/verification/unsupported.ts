import { systemAlert } from '@/platform/alert';

import type { VerificationSend } from './context';

/** No request stands behind "addCard" or an unknown type: nothing was done, so no success is shown. */
export const unsupported: VerificationSend = {
  sixDigitsOnly: true,
  async send(_code, { leave }) {
    systemAlert.show('操作失败', '当前操作暂不支持，请返回后重试', [
      { text: '确定', onPress: leave },
    ]);
  },
};
