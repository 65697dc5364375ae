import { SEEDED_PAY_PASSWORD } from '../seeds/wallets';
import { db } from '../state';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
const ONE = '10000001';
/**
 * The outbox is looked up with the +86 prefix, while the requests below send the same phone as the
 * bare 13800000001.
 */
const PHONE_ONE = '+8613800000001';

// Without the reset, a password changed or a balance spent in one test would break the next, since
// many expect the seeded password and a balance of 1000.00.
beforeEach(() => control.reset());

/**
 * Reads the balance through the API, so a check covers both the stored amount and its text form in
 * yuan with two decimals.
 */
const balance = async (userID = ONE) =>
  (await standIn.as(userID).get<{ balance: string }>('/payment/wallet/kfpay/info')).data.balance;
/**
 * Gives the newest code sent to a number, or undefined when nothing was sent. Call it after the
 * request that sends the code and before another send to the same number.
 */
const lastCode = (to: string) => control.outbox(to).at(-1)?.value;

describe('the pay password', () => {
  it('takes a first password only while none is set, and refuses weak ones', async () => {
    // This user has to start without a pay password, because type 1 is accepted just for a first
    // one.
    const five = standIn.as('10000005');
    expect(
      (await five.post('/payment/pay/kfpay/password/set', { pay_password: '123456', type: 1 }))
        .isSuccess,
    ).toBe(false);
    expect(
      (await five.post('/payment/pay/kfpay/password/set', { pay_password: '258369', type: 1 }))
        .isSuccess,
    ).toBe(true);
    // Uses a different password from the one just stored, and the message shows that the refusal
    // comes from a password being set already, not from weakness.
    expect(
      (await five.post('/payment/pay/kfpay/password/set', { pay_password: '258360', type: 1 })).msg,
    ).toBe('pay password already set');
  });

  it("changes it with the old password's token, once", async () => {
    const one = standIn.as(ONE);
    const wrong = await one.post('/payment/pay/kfpay/password/apply', {
      old_pay_password: '000001',
    });
    expect(wrong.msg).toBe('password is not match');
    const { data } = await one.post<{ token: string }>('/payment/pay/kfpay/password/apply', {
      old_pay_password: SEEDED_PAY_PASSWORD,
    });
    // Type 2 is the change made with the token that the old password earned; the first setting
    // above used type 1 and no token.
    const change = { pay_password: '258369', type: 2, token: data.token };
    expect((await one.post('/payment/pay/kfpay/password/set', change)).isSuccess).toBe(true);
    // Sends the identical body again. The first call used up the token, so the repeat fails
    // although the password itself is acceptable.
    expect((await one.post('/payment/pay/kfpay/password/set', change)).isSuccess).toBe(false);
    expect(db.state.kftWallets.find((w) => w.userID === ONE)?.payPassword).toBe('258369');
  });

  it("recovers it by ID number, card and the code sent to the card's phone; the reset token is single-use", async () => {
    const one = standIn.as(ONE);
    // The number differs from the accepted one below in its last digit alone, 5 instead of 4.
    expect(
      (await one.post('/payment/pay/kfpay/identity/verify', { id_card: '110101199001011235' }))
        .isSuccess,
    ).toBe(false);
    // Recovery is a chain in which one step's token opens the next: identity, card, sending the
    // code, checking the code, then setting the password. The steps cannot be reordered.
    const identity = await one.post<{ token: string }>('/payment/pay/kfpay/identity/verify', {
      id_card: '110101199001011234',
    });
    // Card ID and phone are right and just the last digit of the card number is wrong, so the
    // refusal is down to the number.
    const bad = await one.post('/payment/pay/kfpay/bankcard/verify', {
      token: identity.data.token,
      id: 5001,
      card_no: '6222020200112233446',
      phone_number: '13800000001',
    });
    expect(bad.isSuccess).toBe(false);
    // Reuses the identity token after the failed try: a mistyped card does not cost the user the
    // identity step.
    const card = await one.post<{ token: string }>('/payment/pay/kfpay/bankcard/verify', {
      token: identity.data.token,
      id: 5001,
      card_no: '6222020200112233445',
      phone_number: '13800000001',
    });
    const sms = await one.post<{ token: string }>('/payment/pay/kfpay/phone/otp', {
      token: card.data.token,
    });
    // The code is read here, after the request above has been awaited, because that request is
    // what puts it in the outbox.
    const reset = await one.post<{ token: string }>('/payment/pay/kfpay/phone/otp/verify', {
      token: sms.data.token,
      sms_code: lastCode(PHONE_ONE),
    });
    expect(reset.isSuccess).toBe(true);
    // Type 3 is the setting that takes a recovery token, as opposed to the old-password token of
    // type 2.
    const set = { pay_password: '369258', type: 3, token: reset.data.token };
    expect((await one.post('/payment/pay/kfpay/password/set', set)).isSuccess).toBe(true);
    expect((await one.post('/payment/pay/kfpay/password/set', set)).msg).toBe('invalid token');
  });

  it('binds a new card while recovering only on the identity token', async () => {
    const one = standIn.as(ONE);
    const bind = {
      card_type: 1,
      card_no: '6217000010001112223',
      phone_number: '13800000001',
      req_type: 1,
    };
    // The token is spread in last and is the sole difference from the accepted request below, so
    // the refusal is about the token and not the card details.
    expect(
      (await one.post('/payment/wallet/kfpay/card/bind', { ...bind, token: 'forged' })).msg,
    ).toBe('invalid token');
    const identity = await one.post<{ token: string }>('/payment/pay/kfpay/identity/verify', {
      id_card: '110101199001011234',
    });
    const bound = await one.post<{ token: string }>('/payment/wallet/kfpay/card/bind', {
      ...bind,
      token: identity.data.token,
    });
    // Binding answers with a token that fits the phone step, so a newly bound card can take the
    // place of the card check in the recovery chain.
    expect(bound.data.token).toEqual(expect.any(String));
    expect(
      (await one.post('/payment/pay/kfpay/phone/otp', { token: bound.data.token })).isSuccess,
    ).toBe(true);
  });
});

describe('card recharge', () => {
  it('credits the latest order once, with its code', async () => {
    const one = standIn.as(ONE);
    const first = await one.post<{ order_no: string }>('/payment/wallet/kfpay/recharge/request', {
      amount: '100',
      card_id: 5001,
    });
    // Must be saved before the second request, after which `lastCode` would return the newer code.
    const firstCode = lastCode(PHONE_ONE);
    // Forgets the recorded sends so that the first code has no bearing on sending a second one to
    // the same number straight away.
    db.state.sms.sends.clear();
    // An amount with a trailing dot is accepted: "12." counts as 12.00.
    const second = await one.post<{ order_no: string }>('/payment/wallet/kfpay/recharge/request', {
      amount: '12.',
      card_id: 5001,
    });
    const confirm = (order_no: string, sms_code?: string) =>
      one.post('/payment/wallet/kfpay/recharge/confirm', {
        order_no,
        sms_code,
        bank_card_id: 5001,
      });
    // The first order is refused even with the code that was sent for it, because a later order
    // has replaced it.
    expect((await confirm(first.data.order_no, firstCode)).isSuccess).toBe(false);
    expect((await confirm(second.data.order_no, lastCode(PHONE_ONE))).isSuccess).toBe(true);
    // Repeats the confirmation that just succeeded; a second credit would make the balance below
    // 1024.00.
    expect((await confirm(second.data.order_no, lastCode(PHONE_ONE))).isSuccess).toBe(false);
    // 1000.00 + 12.00 = 1012.00, so neither the 100 of the first order nor a second 12.00 was
    // added.
    expect(await balance()).toBe('1012.00');
    const logs = await one.get<{ logs: { trade_type: number; status: number; amount: string }[] }>(
      '/payment/pay/kfpay/trade/logs?page=1&trade_type=4&filter_month=0',
    );
    expect(logs.data.logs[0]).toMatchObject({ trade_type: 4, status: 1, amount: '12.00' });
  });

  // Card 5001 belongs to user 10000001, as the recharges above show, so its ID is no use to
  // 10000008.
  it("refuses another user's card", async () => {
    const answer = await standIn
      .as('10000008')
      .post('/payment/wallet/kfpay/recharge/request', { amount: '100', card_id: 5001 });
    expect(answer.isSuccess).toBe(false);
  });
});

describe('bank-transfer recharge', () => {
  it('assigns a payee, lists the record as pending, answers only its owner, and credits on arrival', async () => {
    const eight = standIn.as('10000008');
    const request = await eight.post<{ trade_log_id: string; account_no: string }>(
      '/payment/wallet/kfpay/recharge/large/request',
      { amount: '5000', pay_password: SEEDED_PAY_PASSWORD },
    );
    const id = request.data.trade_log_id;
    expect(request.data.account_no).toEqual(expect.any(String));
    const pending = await eight.get<{ total: number; logs: { id: string; status: number }[] }>(
      '/payment/pay/kfpay/trade/logs?page=1&trade_type=6&filter_month=0&status=1',
    );
    // The status in the query and the status in a record use different numbers: asking for 1
    // returns the record whose own status is 2.
    expect(pending.data).toMatchObject({ total: 1, logs: [{ id, status: 2 }] });
    // Knowing the record's ID is not enough; another user can neither read the detail nor report
    // the transfer as sent.
    expect(
      (await standIn.as(ONE).get(`/payment/wallet/kfpay/recharge/large/detail?trade_log_id=${id}`))
        .isSuccess,
    ).toBe(false);
    expect(
      (
        await standIn
          .as(ONE)
          .post('/payment/wallet/kfpay/recharge/large/transferred', { trade_log_id: id })
      ).isSuccess,
    ).toBe(false);
    expect(
      (await eight.post('/payment/wallet/kfpay/recharge/large/transferred', { trade_log_id: id }))
        .isSuccess,
    ).toBe(true);
    // The arrival is played through `control`, since no request by the user stands for the bank's
    // side.
    expect(control.transferArrived(id)).toBe(true);
    // 1000.00 + 5000.00 = 6000.00.
    expect(await balance('10000008')).toBe('6000.00');
  });

  // The first amount is 9007199254740991 fen, the largest integer a number holds exactly, so it is
  // refused for its size and not for lost precision. The second is one fen above the accepted
  // maximum of 9999999.99.
  it.each(['90071992547409.91', '10000000'])(
    'regression: %s, beyond what a payment service takes, was taken; refused, nothing recorded',
    async (amount) => {
      const answer = await standIn
        .as('10000008')
        .post('/payment/wallet/kfpay/recharge/large/request', {
          amount,
          pay_password: SEEDED_PAY_PASSWORD,
        });
      expect(answer).toMatchObject({ isSuccess: false, msg: 'amount too large' });
      // An empty result also relies on the seeds giving this user no bank-transfer record.
      expect(
        db.state.tradeLogs.filter((l) => l.userID === '10000008' && l.trade_type === 6),
      ).toEqual([]);
    },
  );

  // The upper bound is inclusive; one fen more is the refused 10000000 above.
  it('takes 9999999.99, the most one payment moves', async () => {
    const answer = await standIn
      .as('10000008')
      .post('/payment/wallet/kfpay/recharge/large/request', {
        amount: '9999999.99',
        pay_password: SEEDED_PAY_PASSWORD,
      });
    expect(answer.isSuccess).toBe(true);
  });

  it('asks the pay password', async () => {
    const answer = await standIn
      .as('10000008')
      .post('/payment/wallet/kfpay/recharge/large/request', {
        amount: '5000',
        pay_password: '000001',
      });
    expect(answer.msg).toBe('password is not match');
  });
});

describe('withdrawal', () => {
  // The defaults describe a withdrawal that can succeed, so a test names just the part it wants to
  // go wrong.
  const withdraw = (amount: string, pay_password = SEEDED_PAY_PASSWORD, userID = ONE) =>
    standIn.as(userID).post('/payment/wallet/kfpay/withdraw', { amount, pay_password });

  // The amounts sit on the edges. Exactly 1 is refused because the minimum is exclusive, and
  // 1000.01 is one fen over the balance. 50000.01 is over the balance too, but the
  // single-withdrawal limit is checked first and gives the message.
  it.each([
    ['1', '提现金额需大于1元'],
    ['50000.01', '单日单笔最大可提现金额50000'],
    ['1000.01', '余额不足'],
  ])('refuses %s', async (amount, msg) => {
    expect((await withdraw(amount)).msg).toBe(msg);
    expect(await balance()).toBe('1000.00');
  });

  it('pays out to the approved card: balance down, the bill in process, then paid', async () => {
    expect((await withdraw('100')).isSuccess).toBe(true);
    expect(await balance()).toBe('900.00');
    const log = db.state.tradeLogs.find(
      (l) => l.userID === ONE && l.trade_type === 5 && l.status === 2,
    );
    expect(log).toBeDefined();
    // Ages the bill by 60 instead of waiting, so that the listing below reports it as paid (1) and
    // no longer in process (2).
    log!.created_at -= 60;
    const logs = await standIn
      .as(ONE)
      .get<{ logs: { id: string; status: number }[] }>(
        '/payment/pay/kfpay/trade/logs?page=1&trade_type=5&filter_month=0',
      );
    expect(logs.data.logs.find((l) => l.id === log!.id)?.status).toBe(1);
  });

  it('holds the day to 200000 in all', async () => {
    const wallet = db.state.kftWallets.find((w) => w.userID === ONE)!;
    // 30,000,000 fen is 300000 yuan. Four withdrawals of 50000 leave 100000, so the fifth can fail
    // on the daily total but not on the balance.
    wallet.balanceFen = 30_000_000;
    for (let i = 0; i < 4; i += 1) expect((await withdraw('50000')).isSuccess).toBe(true);
    // 2 is above the minimum of 1, and 200000 + 2 passes the daily limit, while the fourth
    // withdrawal, reaching exactly 200000, was still accepted.
    expect((await withdraw('2')).msg).toBe('单日累计最大可提现金额200000');
  });

  it('says the password is wrong, locks at the fifth, and needs an approved card', async () => {
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push((await withdraw('100', '000001')).msg);
    // The fifth wrong password still gets the ordinary message; the lock shows from the sixth try
    // on.
    expect(answers.slice(0, 5)).toEqual(Array(5).fill('支付密码错误'));
    expect(answers[5]).toContain('锁定');
    // The password is right here, but 10000008 has no approved card, and that is checked before
    // the amount and the password.
    const five = await withdraw('100', SEEDED_PAY_PASSWORD, '10000008');
    expect(five.msg).toContain('银行卡');
  });
});

describe('bills', () => {
  type Page = {
    logs: { id: string; status: number; trade_type: number; businessType?: number }[];
    total: number;
  };
  it("pages 13800000001's history by ten, with two pending transfers on page 2", async () => {
    const one = standIn.as(ONE);
    const first = await one.get<Page>(
      '/payment/pay/kfpay/trade/logs?page=1&trade_type=0&filter_month=0',
    );
    const second = await one.get<Page>(
      '/payment/pay/kfpay/trade/logs?page=2&trade_type=0&filter_month=0',
    );
    expect(first.data.logs).toHaveLength(10);
    // Sixteen bills in pages of ten leave six for page 2, where both pending transfers have to
    // fall.
    expect(first.data.total).toBe(16);
    expect(second.data.logs.filter((l) => l.trade_type === 6 && l.status === 2)).toHaveLength(2);
  });

  it("filters by month and lists the current tab's business types", async () => {
    const one = standIn.as(ONE);
    // The month filter takes the first moment of the month in milliseconds, local time; month
    // index 2 is March. A filter of 0 means no month is chosen.
    const march = new Date(2024, 2, 1).getTime();
    const month = await one.get<Page>(
      `/payment/pay/kfpay/trade/logs?page=1&trade_type=0&filter_month=${march}`,
    );
    expect(month.data.logs.map((l) => l.id)).toEqual(['7014', '7015']);
    const current = await one.get<Page>('/payment/pay/kfpay/trade/newLogs?page=1&filter_month=0');
    // Comparing sets ignores order and repeats, but fails if one of the three types is absent or
    // another appears.
    expect(new Set(current.data.logs.map((l) => l.businessType))).toEqual(new Set([3, 4, 5]));
    expect(current.data.logs.some((l) => l.status === 0)).toBe(true);
  });
});
