/*
 * Drives the wallet's card routes through a test client and checks both the answers and the state
 * behind them. Users with a wallet still to open are made by local helpers, while the withdrawal
 * tests lean on the preset user 10000001, who holds cards 5001 and 5002. Reviews are decided
 * either by calling the library directly or by posting to the /__test control route. The state is
 * reset before each test, so card statuses and the day's failed checks do not carry over.
 */
import { WITHDRAW_STATUS, failedChecksToday, setFailedChecksToday } from '../lib/cards';
import { decideWalletOpening, kftWalletOf, submitWalletOpening } from '../lib/cardWallet';
import { createUser } from '../lib/users';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;

/**
 * Full-length numbers whose leading digits decide the bank. The first two resolve to banks that
 * can be bound, the third to a bank that is recognised but refused.
 */
const ICBC = '6222020200998877665';
const CCB = '6217000010001112223';
const UNSUPPORTED = '6230610000111122223';

/** A face-verified holder whose bank holds the phone 13900000009. */
function holder(level = 2) {
  // The account phone carries +86, while the routes are sent the bare 13900000009. The four-factor
  // check passes for that number and fails for 13911112222.
  const user = createUser({ phone: '+8613900000009', password: 'Test1234' });
  // Level 2 is the face verification that opening asks for; a lower level makes a user who is
  // refused before the card is looked at.
  Object.assign(user, { kycLevel: level, realName: '王五', idNumber: '110101199003074578' });
  return user;
}

/**
 * Skips the open route, so the wallet is open with no card bound. The binding tests can then count
 * cards from zero.
 */
function withOpenWallet(userID: string) {
  submitWalletOpening(userID);
  decideWalletOpening(userID, true);
}

beforeEach(() => control.reset());

describe('masked identity and BIN lookup', () => {
  it('shows the surname and the last four of the ID number', async () => {
    expect(await standIn.as('10000001').get('/account/kyc/idcard/masked')).toMatchObject({
      data: { name: '张*', id_card: '**************1234' },
    });
  });

  // The 15-digit row starts with a known BIN, 622202, so it shows that the length is checked as
  // well as the prefix.
  it.each([
    ['622202…', ICBC, true, '工商银行'],
    ['621700…', CCB, true, '建设银行'],
    ['621661…', '6216610000123456', true, '中国银行'],
    ['an unknown BIN', '9999990000123456', false, undefined],
    ['15 digits', '622202020011223', false, undefined],
  ])('%s', async (_, cardNo, isSuccess, bank) => {
    const answer = await standIn
      .as('10000001')
      .get(`/payment/wallet/kfpay/card/bin?card_no=${cardNo}`);
    expect(answer.isSuccess).toBe(isSuccess);
    // The refused rows carry undefined as their bank, so they check isSuccess alone.
    if (bank) expect(answer.data).toEqual({ bank_name: bank });
  });
});

describe('opening the platform wallet', () => {
  const open = (userID: string, card_no: string, phone_number: string) =>
    standIn.as(userID).post('/payment/wallet/kfpay/open', { card_no, phone_number });

  it('is refused below face verification', async () => {
    expect(await open('10000003', ICBC, '13800000003')).toMatchObject({
      isSuccess: false,
      msg: '请先完成人脸认证',
    });
    // The fallback to 0 covers a user with no wallet record at all, which counts as not opened.
    expect(kftWalletOf('10000003')?.status ?? 0).toBe(0);
  });

  // These refusals come before the four-factor check, which is why the day's count has to stay at
  // 0 afterwards.
  it.each([
    ['a short number', '622202', '13900000009', 'invalid card no'],
    ['an unknown BIN', '9999990000123456', '13900000009', 'invalid card no'],
    ['a bad phone', ICBC, '1390000', 'invalid phone number'],
    ['a bank the provider does not take', UNSUPPORTED, '13900000009', 'bank not support'],
  ])('%s: "%s" counts nothing', async (_, cardNo, phone, msg) => {
    const user = holder();
    expect(await open(user.userID, cardNo, phone)).toMatchObject({ isSuccess: false, msg });
    expect(failedChecksToday(user.userID)).toBe(0);
  });

  it('counts failed four-factor checks; the third locks checking for the day', async () => {
    const user = holder();
    expect(await open(user.userID, ICBC, '13911112222')).toMatchObject({
      msg: 'validate bank card failed',
    });
    expect(await open(user.userID, ICBC, '13911112222')).toMatchObject({
      msg: 'validate bank card failed',
    });
    // The same wrong phone gives a different message now: the third failure already answers as
    // locked, not as one more failed check.
    expect(await open(user.userID, ICBC, '13911112222')).toMatchObject({
      msg: 'validate bank card function is locked',
    });
    // The failure that set the lock is counted too, so the number is 3 and not 2.
    expect(await standIn.as(user.userID).get('/payment/wallet/kfpay/open/failed')).toMatchObject({
      data: { times: 3 },
    });
    // Past the limit even the right phone is refused.
    expect(await open(user.userID, ICBC, '13900000009')).toMatchObject({
      msg: 'validate bank card function is locked',
    });
  });

  it('with the own phone: under review, the card bound; a second application is refused', async () => {
    const user = holder();
    expect(await open(user.userID, ICBC, '13900000009')).toMatchObject({ isSuccess: true });
    expect(kftWalletOf(user.userID)?.status).toBe(1);
    // The list shows the last four digits of the card, 7665, and not the full number. A new card
    // starts at withdraw_status 0.
    expect((await standIn.as(user.userID).get('/payment/wallet/kfpay/card')).data).toMatchObject({
      kfpay_bank_cards: [
        { bank_name: '工商银行', card_no: '7665', card_type: 1, withdraw_status: 0 },
      ],
    });
    // The second try uses another card, so the 409 comes from the wallet being under review and
    // not from a card that is bound already.
    expect(await open(user.userID, CCB, '13900000009')).toMatchObject({
      isSuccess: false,
      status: 409,
    });
  });

  it('may be opened again after a failed review', async () => {
    const user = holder();
    await open(user.userID, ICBC, '13900000009');
    // A failed review is one of the two states from which opening is allowed; the other is not
    // opened.
    decideWalletOpening(user.userID, false);
    expect(await open(user.userID, CCB, '13900000009')).toMatchObject({ isSuccess: true });
  });
});

describe('binding a card', () => {
  // req_type 0 is plain binding, which needs no recovery token.
  const bind = (userID: string, card_no: string, phone_number: string) =>
    standIn.as(userID).post('/payment/wallet/kfpay/card/bind', {
      card_type: 1,
      card_no,
      phone_number,
      req_type: 0,
    });

  it('needs an open wallet', async () => {
    const user = holder();
    expect(await bind(user.userID, ICBC, '13900000009')).toMatchObject({
      isSuccess: false,
      msg: 'wallet not opened',
    });
  });

  // The second row's number belongs to a card in the preset state, and it is refused although the
  // phone is right.
  it.each([
    ['a bad phone', CCB, '139', 'invalid phone_number'],
    ['a number bound already', '6222020200112233445', '13900000009', 'card already bind'],
    ['a wrong phone', CCB, '13911112222', 'validate bank card failed'],
  ])('%s: "%s"', async (_, cardNo, phone, msg) => {
    const user = holder();
    withOpenWallet(user.userID);
    expect(await bind(user.userID, cardNo, phone)).toMatchObject({ isSuccess: false, msg });
  });

  it("shares the day's count with opening", async () => {
    const user = holder();
    withOpenWallet(user.userID);
    // With 2 failures preset, a single wrong phone at binding makes 3 and reaches the lock, which
    // proves that the count is shared.
    setFailedChecksToday(user.userID, 2);
    expect(await bind(user.userID, CCB, '13911112222')).toMatchObject({
      msg: 'validate bank card function is locked',
    });
  });

  it('binds with the own phone', async () => {
    const user = holder();
    withOpenWallet(user.userID);
    expect(await bind(user.userID, CCB, '13900000009')).toMatchObject({ isSuccess: true });
    // The helper bound nothing, so the one card found is the one this request added.
    expect(db.state.kftCards.filter((card) => card.userID === user.userID)).toHaveLength(1);
  });
});

describe('withdrawal card', () => {
  const me = () => standIn.as('10000001');
  // Gives undefined for a card that no longer exists, which the unbinding tests use to tell a
  // removed card from one at status 0.
  const statusOf = (id: number) =>
    db.state.kftCards.find((card) => card.id === id)?.withdraw_status;

  it('applies for an own card at 0 once; a second application waits for the review', async () => {
    expect(
      await me().post('/payment/pay/kfpay/withdraw/card', { new_card_id: 5002 }),
    ).toMatchObject({ isSuccess: true });
    expect(statusOf(5002)).toBe(WITHDRAW_STATUS.PENDING);
    // The same request is repeated while the first is pending, so the 409 comes from the card's
    // new status.
    expect(
      await me().post('/payment/pay/kfpay/withdraw/card', { new_card_id: 5002 }),
    ).toMatchObject({ status: 409 });
  });

  it.each([
    ['the approved card', 5001, 409],
    ['an unknown card', 1, 404],
  ])('refuses %s', async (_, id, status) => {
    expect(await me().post('/payment/pay/kfpay/withdraw/card', { new_card_id: id })).toMatchObject({
      status,
    });
  });

  // Card 5002 exists but belongs to 10000001. Another user gets the 404 of an unknown card, and
  // its status stays 0.
  it("refuses another user's card", async () => {
    expect(
      await standIn.as('10000003').post('/payment/pay/kfpay/withdraw/card', { new_card_id: 5002 }),
    ).toMatchObject({
      status: 404,
    });
    expect(statusOf(5002)).toBe(0);
  });

  it('approval makes the card the one withdrawal card; rejection gives a reason, reset resubmits it', async () => {
    await me().post('/payment/pay/kfpay/withdraw/card', { new_card_id: 5002 });
    await standIn.fetch('/__test/withdraw-card', {
      method: 'POST',
      body: JSON.stringify({ id: 5002, approved: true }),
    });
    // Approving 5002 moves it to 2 and puts 5001, approved until then, back to 0, so one card at
    // most holds the approval.
    expect([statusOf(5001), statusOf(5002)]).toEqual([0, 2]);

    // 5001 can be applied for again because the approval of 5002 returned it to 0.
    await me().post('/payment/pay/kfpay/withdraw/card', { new_card_id: 5001 });
    await standIn.fetch('/__test/withdraw-card', {
      method: 'POST',
      body: JSON.stringify({ id: 5001, approved: false, review_message: '户名不符' }),
    });
    expect(db.state.kftCards.find((card) => card.id === 5001)).toMatchObject({
      withdraw_status: 3,
      review_message: '户名不符',
    });
    // The reset names no card: it finds the rejected one by its status 3 and makes it pending
    // again.
    expect(await me().post('/payment/pay/kfpay/withdraw/card/reset')).toMatchObject({
      isSuccess: true,
    });
    expect(statusOf(5001)).toBe(WITHDRAW_STATUS.PENDING);
    // Nothing is left in the rejected state after the first reset, so the second has nothing to
    // resubmit.
    expect(await me().post('/payment/pay/kfpay/withdraw/card/reset')).toMatchObject({
      status: 409,
    });
  });

  it.each([
    ['the approved card', 5001],
    ['a card under review', 5002],
  ])('unbinding refuses %s', async (_, id) => {
    // 5002 starts at 0, so it has to be applied for first to be under review; 5001 is approved
    // from the start.
    if (id === 5002) await me().post('/payment/pay/kfpay/withdraw/card', { new_card_id: 5002 });
    expect(
      await me().post('/payment/wallet/kfpay/card/unbind', { id, pay_password: '147258' }),
    ).toMatchObject({
      status: 409,
    });
    // The pay password sent is the right one, so the refusal comes from the card's status, and the
    // card must still be there.
    expect(statusOf(id)).toBeDefined();
  });

  it('unbinding a card at 0 needs the pay password', async () => {
    expect(
      await me().post('/payment/wallet/kfpay/card/unbind', { id: 5002, pay_password: '000000' }),
    ).toMatchObject({
      isSuccess: false,
      msg: 'password is not match',
    });
    expect(statusOf(5002)).toBe(0);
    // The id is sent as a string this time, which shows that the lookup takes both forms.
    expect(
      await me().post('/payment/wallet/kfpay/card/unbind', { id: '5002', pay_password: '147258' }),
    ).toMatchObject({
      isSuccess: true,
    });
    expect(statusOf(5002)).toBeUndefined();
  });

  // The card is looked up among the caller's own cards before the password is checked, hence 404
  // and not a password message.
  it("unbinding refuses another user's card", async () => {
    expect(
      await standIn
        .as('10000003')
        .post('/payment/wallet/kfpay/card/unbind', { id: 5002, pay_password: '147258' }),
    ).toMatchObject({ status: 404 });
  });
});
