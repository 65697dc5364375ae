import { storageFake } from '@/platform/storage/fake';

import { setupStandIn, accessTokenOf } from '../../../../tests/helpers/standIn';
import { submitCardBinding } from './bindCardFlow';
import { readCardBindParams } from './bindModes';
import { BIND_STEP_TEXTS } from './failures';

const { control } = setupStandIn();

beforeEach(async () => storageFake.seed({ token: await accessTokenOf('13800000001') }));

describe('submitCardBinding', () => {
  it("a plain binding sends the card number's digits alone", async () => {
    // The outcome is swallowed because only the request body matters here. Empty parameters give
    // the plain mode, hence req_type 0 and no token.
    await submitCardBinding(readCardBindParams({}), '6217 0000 1000 1112 223', '13800000001').catch(
      () => undefined,
    );
    expect(control.requests('/payment/wallet/kfpay/card/bind').map((r) => r.body)).toEqual([
      { card_type: 1, card_no: '6217000010001112223', phone_number: '13800000001', req_type: 0 },
    ]);
  });

  it('recovery with a bound card but no card id fails before any request', async () => {
    const params = readCardBindParams({
      type: 'forgetPassword',
      isNewCard: 'false',
      identityToken: 't',
    });
    // The card id is checked ahead of bankCardVerify, so the log must stay empty.
    await expect(submitCardBinding(params, '6217000010001112223', '13800000001')).rejects.toThrow(
      BIND_STEP_TEXTS.noCardId,
    );
    expect(control.requests()).toHaveLength(0);
  });

  it('recovery with a new card fails with its own text when the answer has no token', async () => {
    // A success whose data is empty leaves the token undefined, which must stop the flow before
    // phoneOtp.
    control.fault({
      path: '/payment/wallet/kfpay/card/bind',
      body: { isSuccess: true, data: {}, msg: '' },
    });
    const params = readCardBindParams({
      type: 'forgetPassword',
      isNewCard: 'true',
      identityToken: 't',
    });
    await expect(submitCardBinding(params, '6217000010001112223', '13800000001')).rejects.toThrow(
      BIND_STEP_TEXTS.newCardNoToken,
    );
    expect(control.requests('/payment/pay/kfpay/phone/otp')).toHaveLength(0);
  });
});
